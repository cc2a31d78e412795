// Which drawing each kind of job gets.

import { bannerSvg, interstitialSvg } from './compositions/ads.mjs';
import { emblemSvg, keepsakeSvg, moreAppsSvg, showcaseSvg } from './compositions/cards.mjs';
import { logoSvg } from './compositions/logo.mjs';
import { splashSvg } from './compositions/splash.mjs';
import { photoSvg } from './photo.mjs';

/** The SVG drawn for a job that is not a thumbnail, in the product's artwork (`artworkOf`). */
export function svgFor(job, art) {
  const { width: w, height: h } = job;
  switch (job.kind) {
    case 'photo':
      return photoSvg(job.index, w, h, art);
    case 'activityCard':
      // A gallery's card shows its fabrics, the user's own wallpapers a kept few; any other
      // screen's, the app's mark.
      if (job.owner === 'gallery') return showcaseSvg(w, h, art);
      if (job.owner === 'myWallpapers') return keepsakeSvg(w, h, art);
      return emblemSvg(w, h, art);
    case 'linkCard':
      return moreAppsSvg(w, h, art);
    case 'splash':
      return splashSvg(w, h, job.spinner, art);
    case 'logo':
      return logoSvg(w, h, art);
    case 'bannerAd':
      return bannerSvg(w, h, art);
    case 'interstitialAd':
      return interstitialSvg(w, h, art);
    default:
      throw new Error(`no renderer for ${job.kind}`);
  }
}
