import type { WebDevice } from '../web/web-device';
import type { BackService } from './back';

/**
 * The device's Back button and the browser's back both reach the app's handler, and so does the
 * keyboard's Escape, as Android makes of it. The browser's history always keeps one entry of
 * ours above the page, so its back never leaves the page.
 */
export function createWebBack(device: WebDevice, win: Window = window) {
  win.history.pushState({ deviceBack: true }, '');
  win.addEventListener('popstate', () => {
    win.history.pushState({ deviceBack: true }, '');
    void device.pressBack();
  });
  // Bubbling to the window: a part of the app that takes Escape for itself stops it on the way.
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) {
      return;
    }
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    void device.pressBack();
  });
  return {
    setHandler: (handler: () => Promise<boolean>) => device.setBackHandler(handler),
  } satisfies BackService;
}
