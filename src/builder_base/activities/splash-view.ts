import {
  splashLogos,
  splashPictures,
  srcsetOf,
  type SizedCopy,
} from '@/platform/assets/thumbnail-path.mjs';
import { whenDecoded } from '@/ui/image-decode';
import { argbToCss } from '../models/color';
import { splashPlacement, type SplashGeometry } from './splash-layout';
import './splash-screen.css';

// The splash as the page paints it before the app's code has arrived (index.html) and as the
// app's splash screen draws it: the same markup and styles, so the hand-over changes no pixel.

/** What drawing the splash needs of its settings. */
export interface SplashSettings extends SplashGeometry {
  readonly backgroundImage: string;
  readonly logoImage: string;
  /** 32-bit ARGB. */
  readonly progressColor: number;
}

/** The page's own splash; the app's splash screen removes it once it has drawn its own. */
export const PAGE_SPLASH_ID = 'page-splash';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

type Url = (path: string) => string;

/** An image of the copies that suit a picture drawn `width` logical pixels wide. */
function picture(className: string, copies: readonly SizedCopy[], width: number, url: Url) {
  const largest = copies[copies.length - 1];
  return (
    `<img class="${className}" alt="" sizes="${Math.ceil(width)}px"` +
    ` srcset="${escape(srcsetOf(copies, url))}" src="${escape(url(largest?.path ?? ''))}">`
  );
}

/**
 * The picture covering the screen, the indicator, the logo. The pictures are the copies sized
 * for a screen of `screen` logical pixels at the device's density.
 */
export function splashMarkup(
  settings: SplashSettings,
  screen: { width: number; height: number },
  url: Url,
): string {
  const { pictureWidth } = splashPlacement(screen, settings);
  const pictures = splashPictures(settings.backgroundImage, settings.imageWidth);
  return (
    picture('splash-picture', pictures, pictureWidth, url) +
    '<span class="splash-indicator" role="progressbar" aria-label="Loading">' +
    '<svg viewBox="22 22 44 44" aria-hidden="true"><circle cx="44" cy="44" r="20.2"></circle></svg>' +
    '</span>' +
    picture('splash-logo', splashLogos(settings.logoImage), 80, url)
  );
}

/** The custom properties that place the indicator on a screen of that size. */
export function splashStyle(
  settings: SplashSettings,
  screen: { width: number; height: number },
): Record<string, string> {
  const { left, top } = splashPlacement(screen, settings);
  return {
    '--splash-indicator-left': `${left}px`,
    '--splash-indicator-top': `${top}px`,
    '--splash-indicator-size': `${settings.progressSize}px`,
    '--splash-indicator-color': argbToCss(settings.progressColor),
  };
}

/**
 * Runs the indicator's turn on the document's clock, so that the page's indicator and the app's,
 * started at different moments, stand at the same angle in every frame.
 */
export function turnWithPage(splash: Element): void {
  if (typeof splash.getAnimations !== 'function') return;
  for (const animation of splash.getAnimations({ subtree: true })) animation.startTime = 0;
}

/**
 * Once the app's splash has its pictures decoded, the page's own splash over it gives way, in the
 * next frame: from then on the app's is seen, drawn the same. Answers the function that cancels
 * the wait; the page's splash goes with it, so it can never stay over the app.
 */
export function takeOverPageSplash(splash: Element): () => void {
  const pageSplash = () => document.getElementById(PAGE_SPLASH_ID);
  if (!pageSplash()) return () => {};
  let frame = 0;
  let waiting = true;
  const decoded = [...splash.querySelectorAll('img')].map((image) =>
    whenDecoded(image).catch(() => {}),
  );
  void Promise.all(decoded).then(() => {
    if (waiting) frame = requestAnimationFrame(() => pageSplash()?.remove());
  });
  return () => {
    waiting = false;
    cancelAnimationFrame(frame);
    pageSplash()?.remove();
  };
}
