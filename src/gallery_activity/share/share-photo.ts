import type { ShareHelper } from '@/builder_base/helpers/share-helper';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { Photo } from '@/content_source/photo';
import type { AssetBundle } from '@/platform/assets/assets';
import { baseName } from '@/platform/files/files';

/**
 * The photo the share button shares: the pager's page rounded to the nearest whole one, halves
 * away from zero (so a swipe half-way shares the page it is heading for either way), or the first
 * before the pager has a page. `Math.round` alone would take -2.5 to -2.
 */
export function pickedIndex(page: number | null): number {
  if (page === null || !Number.isFinite(page)) return 0;
  // `+ 0` turns the -0 of a page just left of the first into 0.
  return Math.sign(page) * Math.round(Math.abs(page)) + 0;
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
    const fileName = baseName(photo.image);
    const bytes = await assets.load(photo.image);
    // The pager may have closed while the picture loaded; a sheet over another screen would puzzle.
    if (!isMounted()) return;
    await shareHelper.shareFile(bytes, fileName);
  } catch (error) {
    debugPrint(String(error));
  }
}
