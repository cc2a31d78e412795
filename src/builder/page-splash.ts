// The page's own first frame: index.html runs this inline, before any of the app's code has
// arrived, as a phone draws an app's splash from its window background. It draws the web device
// with the splash on its screen exactly where the app will draw it; the app's splash screen
// takes these pixels over and removes it.
import '@/platform/web/web-device.css';
import {
  PAGE_SPLASH_ID,
  splashMarkup,
  splashStyle,
  turnWithPage,
  type SplashSettings,
} from '@/builder_base/activities/splash-view';
import { argbToCss } from '@/builder_base/models/color';
import { ApplyKeeper } from '@/wallpaper_road/apply-restore';
import { assetUrl } from '@/platform/assets/asset-url';
import { deviceLayout, screenSizeFrom } from '@/platform/web/device-layout';
import { watchEntryScript, type EntryWatchOptions } from './entry-watch';

/** Put in by the build: the splash settings of the product's manifest, and where assets live. */
declare const __PAGE_SPLASH__: {
  readonly settings: SplashSettings;
  readonly baseUrl: string;
  readonly appName: string;
  /** 32-bit ARGB, the app's scheme. */
  readonly colours: Record<keyof EntryWatchOptions['colours'], number>;
};

const { settings, baseUrl, appName, colours } = __PAGE_SPLASH__;
const url = (path: string) => assetUrl(baseUrl, path);

function paint(page: HTMLElement): void {
  const { framed, width, height, scale } = deviceLayout(
    { width: window.innerWidth, height: window.innerHeight },
    screenSizeFrom(window.location.search),
  );
  const screen = { width, height };
  page.className = framed ? 'device-page' : 'device-page device-page--bare';
  page.innerHTML =
    `<div class="device-frame"${scale < 1 ? ` style="transform: scale(${scale})"` : ''}>` +
    `<div class="device-screen" style="width: ${width}px; height: ${height}px">` +
    '<div class="device-layer device-app"><div class="splash"></div></div></div></div>';
  const splash = page.querySelector<HTMLElement>('.splash');
  if (!splash) return;
  splash.innerHTML = splashMarkup(settings, screen, url);
  for (const [name, value] of Object.entries(splashStyle(settings, screen))) {
    splash.style.setProperty(name, value);
  }
  turnWithPage(splash);
}

const page = document.createElement('div');
page.id = PAGE_SPLASH_ID;
page.setAttribute('aria-hidden', 'true');
// Over the app's own device, which is drawn beneath it meanwhile.
page.style.zIndex = '1';
// A page loaded again in the middle of an apply comes back where the user was: no splash. (One
// loaded after the apply's answer is told only by the device: the app takes this one away then.)
if (new ApplyKeeper().peek()?.settled !== null) {
  // Run from the page's head, where the body does not exist yet. In the document before it is
  // painted, so that its indicator's turn can be set.
  document.documentElement.append(page);
  paint(page);
}
const drawWords = watchEntryScript({
  appName,
  colours: {
    background: argbToCss(colours.background),
    text: argbToCss(colours.text),
    primary: argbToCss(colours.primary),
    onPrimary: argbToCss(colours.onPrimary),
  },
  place: () => ({
    screen: page.isConnected ? page.querySelector('.device-screen') : null,
    splash: page.isConnected ? page.querySelector('.splash') : null,
  }),
});
const repaint = () => {
  if (page.isConnected) {
    paint(page);
    drawWords();
  } else window.removeEventListener('resize', repaint);
};
if (page.isConnected) window.addEventListener('resize', repaint);
