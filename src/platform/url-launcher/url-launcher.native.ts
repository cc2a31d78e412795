import { AppLauncher } from '@capacitor/app-launcher';
import { pluginFailure } from '../native/plugin-failure';
import type { UrlLauncher } from './url-launcher';

/**
 * Only links that open in another app: a web page (the browser, or the app that owns the link) and
 * the store's own scheme. The plugin would also take a bare package name or an intent action for a
 * link, which nothing the app is handed may turn into.
 */
const launchable = new Set(['http:', 'https:', 'market:']);

/** Links open in another app through Capacitor's app-launcher plugin, by Android's VIEW intent. */
export function createNativeUrlLauncher(plugin = AppLauncher) {
  const ask = async (url: URL, question: () => Promise<boolean>): Promise<boolean> => {
    if (!launchable.has(url.protocol)) return false;
    try {
      return await question();
    } catch (error) {
      console.warn(`Could not open ${url.href}`, pluginFailure(error).message);
      return false;
    }
  };
  return {
    canLaunch: (url: URL) =>
      ask(url, async () => (await plugin.canOpenUrl({ url: url.href })).value === true),
    launchExternal: (url: URL) =>
      ask(url, async () => (await plugin.openUrl({ url: url.href })).completed === true),
  } satisfies UrlLauncher;
}
