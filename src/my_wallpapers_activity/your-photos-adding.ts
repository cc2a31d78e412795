import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { AppServices } from '@/builder_base/services/app-services';
import type { ImportRefusal } from '@/platform/photo-picker/photo-picker';
import { deviceScreen } from '@/builder_base/helpers/device-screen';
import type { YourPhotosStore } from './your-photos-store';

/** What the user is told of a picture that was not added. */
export function refusalText(refusal: ImportRefusal, appName: string): string {
  switch (refusal) {
    case 'not-a-picture':
      return `This file is not a picture ${appName} can read.`;
    case 'too-large':
      return 'This picture is too large to use (at most 40 MB and 100 megapixels).';
    case 'no-room':
      return 'There is no room left for more photos.';
  }
}

export interface Adding {
  readonly added: number;
  /** What to tell the user, when something was not added; null when all were. */
  readonly text: string | null;
  readonly isError: boolean;
}

/**
 * Opens the system's picker for as many photos as still fit and takes in what it copied. The
 * ones refused are told of, one sentence for each reason; the others are added all the same.
 */
export async function addYourPhotos(
  services: AppServices,
  store: YourPhotosStore,
): Promise<Adding> {
  const { platform, appModel } = services;
  const noRoom = { added: 0, text: refusalText('no-room', appModel.appName), isError: true };
  if (store.room === 0) return noRoom;
  const directory = await store.folder();
  if (directory === null) return noRoom;
  let outcomes;
  try {
    outcomes = await platform.photoPicker.pickAndImport({
      maxItems: store.room,
      directory,
      // The web device's screen; on the phone the plugin measures its own.
      screen: await deviceScreen(platform.deviceInfo),
    });
  } catch (error) {
    // Its words may name the user's files: only its kind is written down.
    debugPrint(`The photo picker failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return { added: 0, text: 'The photo picker could not be opened.', isError: true };
  }
  const added = store.add(
    outcomes.flatMap((outcome) => ('picture' in outcome ? [outcome.picture] : [])),
  ).length;
  const refusals = [
    ...new Set(outcomes.flatMap((outcome) => ('refused' in outcome ? [outcome.refused] : []))),
  ];
  const text = refusals.map((refusal) => refusalText(refusal, appModel.appName)).join(' ');
  return { added, text: text || null, isError: text !== '' };
}
