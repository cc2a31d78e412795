import type { UrlLauncher } from './url-launcher';

const launchable = new Set(['http:', 'https:']);

/**
 * Links open in a new browser tab, the web device's "other application". Only web links qualify:
 * a `javascript:` or `data:` link handed to the browser would run inside the app's own page.
 */
export function createWebUrlLauncher(win: Window = window) {
  const canLaunch = (url: URL) => launchable.has(url.protocol);
  return {
    canLaunch: (url: URL) => Promise.resolve(canLaunch(url)),
    launchExternal: (url: URL) => {
      if (!canLaunch(url)) return Promise.resolve(false);
      try {
        // With noopener the browser answers null whether or not the tab opened, so a blocked
        // pop-up cannot be told apart; what we can answer is that the link was handed over. The
        // app's own tab is never the fallback: leaving it would end the app.
        win.open(url.href, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false);
      }
    },
  } satisfies UrlLauncher;
}
