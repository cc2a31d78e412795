import type { LocaleService } from './locales';

/**
 * The phone's languages in its order of preference, as Android's WebView reports the system's list
 * to the page. Read at each call, so that a change the WebView has taken shows at the next build.
 */
export function createNativeLocales(nav: Pick<Navigator, 'languages'> = navigator) {
  return { preferredLocales: () => [...nav.languages] } satisfies LocaleService;
}
