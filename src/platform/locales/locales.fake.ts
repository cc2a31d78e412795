import type { LocaleService } from './locales';

/** A user who reads American English alone. */
export function createFakeLocales() {
  return { preferredLocales: () => ['en-US'] } satisfies LocaleService;
}
