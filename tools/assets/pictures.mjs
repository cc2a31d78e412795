// Which drawing each kind of job gets.

import { bannerSvg, interstitialSvg } from './compositions/ads.mjs';
import { moreAppsSvg, showcaseSvg } from './compositions/cards.mjs';
import { logoSvg } from './compositions/logo.mjs';
import { splashSvg } from './compositions/splash.mjs';
import { photoSvg } from './photo.mjs';

/** The SVG drawn for a job that is not a thumbnail. */
export function svgFor(job) {
  const { width: w, height: h } = job;
  switch (job.kind) {
    case 'photo':
      return photoSvg(job.index, w, h);
    case 'activityCard':
      return showcaseSvg(w, h);
    case 'linkCard':
      return moreAppsSvg(w, h);
    case 'splash':
      return splashSvg(w, h, job.spinner);
    case 'logo':
      return logoSvg(w, h);
    case 'bannerAd':
      return bannerSvg(w, h);
    case 'interstitialAd':
      return interstitialSvg(w, h);
    default:
      throw new Error(`no renderer for ${job.kind}`);
  }
}
