import { refuseOversized } from '@/platform/assets/picture-size';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { Framing } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import { cutToPng } from '@/wallpaper_road/crop/crop-controller';
import { CroppingError } from '@/wallpaper_road/crop/crop-cubit';
import { croppedFileName } from '@/wallpaper_road/crop/crop-result';
import type { AssetBundle } from '@/platform/assets/assets';
import { SocketError } from '@/platform/errors';
import type { FileService } from '@/platform/files/files';
import { areaForScreen } from './framing';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture could not be made; `message` is the crop road's words for it. */
export class CutFailed extends Error {
  override readonly name = 'CutFailed';
}

/**
 * Cuts the photo again as it was framed, in the proportions of the screen it goes to now, and
 * writes it where the crop road writes its cuts. Answers the file; fails with `CutFailed`
 * carrying the crop road's message when the photo cannot be loaded or cut.
 */
export async function cutAgain(
  assets: AssetBundle,
  files: FileService,
  photoId: string,
  framing: Framing,
  screen: Size,
  /** The screen in physical pixels: a photo of more than four of it is refused undecoded. */
  pixels: Size,
): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = await assets.load(photoId);
  } catch (error) {
    debugPrint(String(error));
    throw new CutFailed(
      error instanceof SocketError ? CroppingError.networkMessage : CroppingError.otherMessage,
    );
  }
  try {
    refuseOversized(bytes, pixels);
    const picture = await createImageBitmap(new Blob([bytes as BlobPart]));
    const natural = { width: picture.width, height: picture.height };
    const area = areaForScreen(framing, natural, screen);
    const png = await cutToPng({ picture, photo: bytes, natural, frame: area, displayed: natural });
    const directory = await files.temporaryDirectory();
    if (directory === null) throw new Error('Unable to get temporary directory');
    const path = `${directory}/${croppedFileName(photoId)}`;
    await files.write(path, png);
    return path;
  } catch (error) {
    debugPrint(String(error));
    throw new CutFailed(CroppingError.otherMessage);
  }
}
