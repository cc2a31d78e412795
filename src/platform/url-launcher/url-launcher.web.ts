import { createElement } from 'react';
import type { WebDevice } from '../web/web-device';
import type { UrlLauncher } from './url-launcher';

const launchable = new Set(['http:', 'https:']);

export interface WebUrlLauncherOptions {
  /** The device the link opens in, in its own browser screen. */
  readonly device: Pick<WebDevice, 'showOverlay' | 'hideOverlay' | 'subscribe' | 'insets'>;
  /** The real browser's window, where "Open in a new tab" opens the link. */
  readonly win?: Window;
}

/**
 * Links open in the web device's browser screen, the device's "other application", as the share
 * sheet opens for a share: the phone stays the phone, also on a machine with no network. Only web
 * links qualify: a `javascript:` or `data:` link handed to the browser would run inside the app's
 * own page.
 */
export function createWebUrlLauncher({ device, win = window }: WebUrlLauncherOptions) {
  const canLaunch = (url: URL) => launchable.has(url.protocol);
  const openInNewTab = (url: URL) => {
    // The app's own tab is never the target: leaving it would end the app.
    win.open(url.href, '_blank', 'noopener,noreferrer');
  };
  return {
    canLaunch: (url: URL) => Promise.resolve(canLaunch(url)),
    launchExternal: async (url: URL) => {
      if (!canLaunch(url)) return false;
      // Its code waits for the first link: most runs open none.
      const { LINK_BROWSER, LinkBrowser } = await import('../web/link-browser');
      const close = () => device.hideOverlay(LINK_BROWSER);
      device.showOverlay(
        LINK_BROWSER,
        createElement(LinkBrowser, { key: url.href, url, device, openInNewTab, onClose: close }),
        close,
      );
      return true;
    },
  } satisfies UrlLauncher;
}
