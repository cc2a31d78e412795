import { createElement } from 'react';
import type { FileService } from '../files/files';
import type { WebDevice } from '../web/web-device';
import type { PhotoPicker, PickAndImport } from './photo-picker';
import { importPictures } from './picture-import';

export interface WebPhotoPickerOptions {
  readonly device: Pick<WebDevice, 'showOverlay' | 'hideOverlay' | 'subscribe' | 'insets'>;
  readonly files: FileService;
}

/** A browser's storage says how much room is left; where it does not, a failed write will. */
async function hasRoom(bytes: number): Promise<boolean> {
  const estimate = await navigator.storage?.estimate?.();
  if (!estimate?.quota || estimate.usage === undefined) return true;
  return estimate.usage + bytes <= estimate.quota;
}

let names = 0;
const newName = () =>
  `${Date.now().toString(36)}${(++names).toString(36)}${crypto.randomUUID().slice(0, 8)}`;

/**
 * The web device's photo picker: its own sheet over the app, with a camera roll and the
 * browser's file chooser. What is picked is copied in with the browser's decoder.
 */
export function createWebPhotoPicker({ device, files }: WebPhotoPickerOptions) {
  const pick = async (maxItems: number): Promise<readonly Blob[]> => {
    const { PHOTO_PICKER, PhotoPickerSheet } = await import('../web/photo-picker-sheet');
    return new Promise((resolve) => {
      const close = (picked: readonly Blob[]) => {
        device.hideOverlay(PHOTO_PICKER);
        resolve(picked);
      };
      device.showOverlay(
        PHOTO_PICKER,
        createElement(PhotoPickerSheet, {
          key: Date.now(),
          maxItems,
          device,
          baseUrl: import.meta.env.BASE_URL,
          onDone: close,
        }),
        () => close([]),
      );
    });
  };

  return {
    async pickAndImport(request: PickAndImport) {
      const picked = await pick(Math.max(1, request.maxItems));
      if (picked.length === 0) return [];
      const { workerPictureCodec } = await import('./picture-codec.web');
      const codec = workerPictureCodec();
      try {
        return await importPictures(picked.slice(0, request.maxItems), {
          codec,
          files,
          directory: request.directory,
          screen: request.screen,
          newName,
          hasRoom,
        });
      } finally {
        codec.close();
      }
    },
  } satisfies PhotoPicker;
}
