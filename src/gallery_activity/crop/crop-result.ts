import { refuseOversized, type PictureSize } from '@/platform/assets/picture-size';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type { Framing } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { AssetBundle } from '@/platform/assets/assets';
import { SocketError } from '@/platform/errors';
import type { FileService } from '@/platform/files/files';
import {
  CroppingError,
  CropLoading,
  ImageCropping,
  ImagePicked,
  type CropCubit,
} from './crop-cubit';

/**
 * The hash code of an asset path: 32-bit FNV-1a over its UTF-16 code units, as an unsigned
 * number. It depends on nothing but the path, so the same photo gets the same file in a run (and
 * across runs, which nothing needs), and a crop of it replaces the last one.
 */
export function assetHashCode(imagePath: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < imagePath.length; i++) {
    hash ^= imagePath.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The temporary file a crop of the photo at `imagePath` is written to. */
export function croppedFileName(imagePath: string): string {
  return `cropped_image_${assetHashCode(imagePath)}.jpg`;
}

/** Removes a crop that nobody will apply; a file already gone is as good. */
export async function discardCrop(files: FileService, path: string): Promise<void> {
  try {
    await files.delete(path);
  } catch (error) {
    debugPrint(String(error));
  }
}

/**
 * Handles the crop editor's result: writes the cropped bytes (PNG, under the ".jpg" name) to the
 * temporary directory, replacing an earlier crop of the same photo, and announces the file. A
 * crop whose screen has gone meanwhile (`isWanted` answers false) is discarded instead: nobody
 * would apply it.
 */
export async function saveCroppedImage(
  bytes: Uint8Array,
  imagePath: string,
  files: FileService,
  crashReporter: CrashReporter,
  cubit: CropCubit,
  isWanted: () => boolean = () => !cubit.isClosed,
  /** What part of the photo was cut, when known. */
  framing: Framing | null = null,
): Promise<void> {
  if (!isWanted()) return;
  try {
    const directory = await files.temporaryDirectory();
    if (directory === null) throw new Error('Unable to get temporary directory');
    const path = `${directory}/${croppedFileName(imagePath)}`;
    await files.write(path, bytes);
    if (!isWanted()) {
      await discardCrop(files, path);
      return;
    }
    cubit.set(new ImagePicked(path, framing && { photoId: imagePath, framing }));
  } catch (error) {
    // Left in loading, the pager would spin until the user gave up; say what happened instead,
    // and let crash reporting hear of it, since nothing else would.
    cubit.set(new CroppingError(CroppingError.otherMessage));
    try {
      await crashReporter.captureException(error);
    } catch {
      // A report that cannot be sent changes nothing for the user.
    }
  }
}

/** The set-as-wallpaper button: loads the photo and opens the crop screen with it. */
export async function loadPhotoForCrop(
  assets: AssetBundle,
  imagePath: string,
  cubit: CropCubit,
  screen: () => Promise<PictureSize>,
): Promise<void> {
  cubit.set(new CropLoading());
  try {
    const bytes = await assets.load(imagePath);
    // Read from its header first: the crop decodes the photo whole.
    refuseOversized(bytes, await screen());
    cubit.set(new ImageCropping(bytes));
  } catch (error) {
    debugPrint(String(error));
    cubit.set(
      new CroppingError(
        error instanceof SocketError ? CroppingError.networkMessage : CroppingError.otherMessage,
      ),
    );
  }
}
