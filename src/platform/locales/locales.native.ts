import type { LocaleService } from './locales';

/**
 * The phone's languages in its order of preference. Android's WebView reports the system's list as
 * the browser's languages, and keeps it current when the user changes it; read at each call.
 */
export function createNativeLocales(nav: Pick<Navigator, 'languages'> = navigator) {
  return { preferredLocales: () => [...nav.languages] } satisfies LocaleService;
}
