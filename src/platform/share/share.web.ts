import { createElement } from 'react';
import { baseName, mediaTypeOf, type FileService } from '../files/files';
import type { ShareContent, SharedFile } from '../web/share-sheet';
import type { WebDevice } from '../web/web-device';
import { ShareError, type ShareService } from './share';

export interface WebShareOptions {
  readonly device: Pick<WebDevice, 'showOverlay' | 'hideOverlay' | 'subscribe' | 'insets'>;
  /** Where the shared files are read from. */
  readonly files: FileService;
}

/**
 * The web device's share sheet, drawn over the app. Like a phone's, it answers as soon as it holds
 * what it was given; the user closes it whenever they like. A second share replaces the first.
 */
export function createWebShare({ device, files }: WebShareOptions) {
  let latest = 0;
  const show = async (share: number, content: ShareContent) => {
    // The sheet's code waits until something is shared: most runs never share.
    const { SHARE_SHEET, ShareSheet } = await import('../web/share-sheet');
    // A share that took longer to prepare than a later one must not cover it.
    if (share !== latest) return;
    const close = () => device.hideOverlay(SHARE_SHEET);
    device.showOverlay(
      SHARE_SHEET,
      // A new key per share, so a replaced sheet starts afresh and lets go of its pictures.
      createElement(ShareSheet, { key: share, content, device, onClose: close }),
      close,
    );
  };

  return {
    shareText: (text: string, subject?: string) => show(++latest, { kind: 'text', text, subject }),

    shareFiles: async (paths: readonly string[]) => {
      if (paths.length === 0) throw new ShareError('No files to share');
      const share = ++latest;
      // Read before the sheet opens: it shows all the files or, when one cannot be read, none.
      const shared = await Promise.all(
        paths.map(async (path): Promise<SharedFile> => ({
          name: baseName(path),
          type: mediaTypeOf(path),
          bytes: await files.read(path),
        })),
      );
      await show(share, { kind: 'files', files: shared });
    },
  } satisfies ShareService;
}
