/*
 * Answers the list given at creation on every call, handing out that same array.
 */
import type { LocaleService } from './locales';

export function createWebLocales(locales: readonly string[]) {
  return { preferredLocales: () => locales } satisfies LocaleService;
}
