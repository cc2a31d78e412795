import type { ShareHelper } from '@/builder_base/helpers/share-helper';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import { isYourPhotoId } from '@/builder_base/services/my-wallpapers/your-photo-pictures';
import type { Photo } from '@/content_source/photo';
import type { AssetBundle } from '@/platform/assets/assets';
import { baseName } from '@/platform/files/files';
import { nearestPage } from '../page-controller';

/**
 * The photo the share button shares: the pager's position rounded to the nearest page (so a swipe
 * half-way shares the page it is heading for either way), or the first before the pager has one.
 */
export function pickedIndex(position: number | null): number {
  if (position === null || !Number.isFinite(position)) return 0;
  return nearestPage(position);
}

/**
 * Shares the photo's packaged picture as a file under its asset file name. Failures reach only the
 * debug log: the user sees the progress dialog close and nothing else.
 */
export async function sharePhoto(
  photo: Photo,
  assets: AssetBundle,
  shareHelper: ShareHelper,
  isMounted: () => boolean,
): Promise<void> {
  try {
    // A photo of the user's goes by its title's name: its copy's name means nothing to anyone.
    const fileName = isYourPhotoId(photo.image) ? photo.fileName : baseName(photo.image);
    const bytes = await assets.load(photo.image);
    // The pager may have closed while the picture loaded; a sheet over another screen would puzzle.
    if (!isMounted()) return;
    await shareHelper.shareFile(bytes, fileName);
  } catch (error) {
    debugPrint(String(error));
  }
}
