import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAppModel } from '@/testing/test-config';
import { PAGE_SPLASH_ID, splashMarkup, takeOverPageSplash } from './splash-view';

const settings = testAppModel().splashScreenActivityModel;

describe('the splash both the page and the app draw', () => {
  it('takes the picture sized for the screen, and an indicator named for assistive technology', () => {
    const splash = document.createElement('div');
    splash.innerHTML = splashMarkup(settings, { width: 412, height: 915 }, (path) => `/${path}`);
    const [picture, logo] = [...splash.querySelectorAll('img')];
    // Covering 412 × 915, the 9:16 picture is drawn 514.7 wide.
    expect(picture).toHaveAttribute('sizes', '515px');
    expect(picture!.srcset).toBe(
      [540, 1080, 1512]
        .map((w) => `/thumbnails/downloaded_assets/splash.${w}w.webp ${w}w`)
        .join(', '),
    );
    // The logo's width is a fixed 80, whatever the screen's size.
    expect(logo).toHaveAttribute('sizes', '80px');
    expect(splash.querySelector('[role="progressbar"]')).toHaveAttribute('aria-label', 'Loading');
  });
});

describe('takeOverPageSplash', () => {
  let decodes: { resolve: () => void }[];

  beforeEach(() => {
    decodes = [];
    // Each call leaves its resolver in `decodes`, so a picture counts as decoded only when a test
    // says so.
    HTMLImageElement.prototype.decode = () =>
      new Promise<void>((resolve) => decodes.push({ resolve }));
    const pageSplash = document.createElement('div');
    // The hand-over looks the page's splash up by this id and does nothing when it is missing, so
    // it has to be in the document before each test begins.
    pageSplash.id = PAGE_SPLASH_ID;
    document.body.append(pageSplash);
  });
  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    document.body.replaceChildren();
  });

  function appSplash() {
    const splash = document.createElement('div');
    splash.innerHTML = splashMarkup(settings, { width: 412, height: 915 }, (path) => `/${path}`);
    document.body.append(splash);
    return splash;
  }
  const pageSplash = () => document.getElementById(PAGE_SPLASH_ID);
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it("gives way in the frame after the app's pictures are decoded, not before", async () => {
    takeOverPageSplash(appSplash());
    await nextFrame();
    expect(pageSplash()).not.toBeNull();
    decodes[0]!.resolve();
    await nextFrame();
    // One decoded picture is not enough: the removal waits for both the background and the logo.
    expect(pageSplash()).not.toBeNull();
    decodes[1]!.resolve();
    // The removal is requested as a frame only after the promises have settled, so the test polls
    // instead of counting frames.
    await vi.waitFor(() => expect(pageSplash()).toBeNull());
  });

  it("never stays over the app: the app's splash leaving takes it away at once", () => {
    const cancel = takeOverPageSplash(appSplash());
    // No picture has been decoded here; cancelling removes the page's splash synchronously, so
    // nothing is awaited before the check.
    cancel();
    expect(pageSplash()).toBeNull();
  });
});
