// Which drawing each kind of job gets.

import { bannerSvg, interstitialSvg } from './compositions/ads.mjs';
import { emblemSvg, moreAppsSvg, showcaseSvg } from './compositions/cards.mjs';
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
      // A gallery's card shows its fabrics; any other screen's, the app's mark.
      return job.owner === 'gallery' ? showcaseSvg(w, h, art) : emblemSvg(w, h, art);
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
