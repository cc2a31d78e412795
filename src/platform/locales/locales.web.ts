import type { LocaleService } from './locales';

/** The web device's languages are the address's; its clock is the status bar's, on 24 hours. */
export function createWebLocales(locales: readonly string[]) {
  return {
    preferredLocales: () => locales,
    timeFormat: '24-hour' as const,
    onTimeFormatChange: () => () => {},
  } satisfies LocaleService;
}
