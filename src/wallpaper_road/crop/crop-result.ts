import { refuseOversized, type PictureSize } from '@/platform/assets/picture-size';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type { Framing } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { AssetBundle } from '@/platform/assets/assets';
import { SocketError } from '@/platform/errors';
import type { FileService } from '@/platform/files/files';
import type { WallpaperLocation } from '../wallpaper-location';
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

/** Writes a cut (PNG, under the ".jpg" name) to the temporary directory; answers its path. */
async function writeCrop(
  bytes: Uint8Array,
  imagePath: string,
  files: FileService,
): Promise<string> {
  const directory = await files.temporaryDirectory();
  if (directory === null) throw new Error('Unable to get temporary directory');
  const path = `${directory}/${croppedFileName(imagePath)}`;
  await files.write(path, bytes);
  return path;
}

// A dismissed cut is deleted while the next one of the same photo may be written under its name:
// the next write waits for that deletion.
const discarding = new WeakMap<CropCubit, Promise<void>>();

/**
 * The crop button's road. The cut is made and written while the user chooses the screens, in the
 * dialog over the crop screen, so that the apply starts as soon as they have chosen. Dismissed,
 * the dialog leaves the crop screen and its frame as they were, and the written cut goes. Chosen,
 * the pager comes back with its progress indicator until the file is announced, with the screens,
 * as `ImagePicked`. A crop nobody will apply (`isLive` answers false: the pager has gone) is
 * discarded, and a cut that cannot be made or written ends in an error message and a crash
 * report, as nothing else would hear of it.
 */
export async function cropAndChoose(
  cut: Promise<Uint8Array>,
  chooseLocation: () => Promise<WallpaperLocation | undefined>,
  {
    imagePath,
    files,
    crashReporter,
    cubit,
    isLive = () => !cubit.isClosed,
    framing = null,
  }: {
    imagePath: string;
    files: FileService;
    crashReporter: CrashReporter;
    cubit: CropCubit;
    isLive?: () => boolean;
    /** What part of the photo was cut, when known. */
    framing?: Framing | null;
  },
): Promise<void> {
  const before = discarding.get(cubit) ?? Promise.resolve();
  const written = Promise.all([cut, before]).then(([bytes]) => writeCrop(bytes, imagePath, files));
  // Its failure is told once the user has chosen; dismissed, it is nobody's concern.
  written.catch(() => {});
  const location = await chooseLocation();
  if (location === undefined || !isLive() || !(cubit.state instanceof ImageCropping)) {
    const discarded = written.then(
      (path) => discardCrop(files, path),
      () => {},
    );
    discarding.set(cubit, discarded);
    return discarded;
  }
  cubit.set(new CropLoading());
  try {
    const path = await written;
    // Left meanwhile (back at once, from the pager): nobody would apply it.
    if (!isLive() || !(cubit.state instanceof CropLoading)) return discardCrop(files, path);
    cubit.set(new ImagePicked(path, location, framing && { photoId: imagePath, framing }));
  } catch (error) {
    debugPrint(String(error));
    // Left in loading, the pager would spin until the user gave up; say what happened instead.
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
