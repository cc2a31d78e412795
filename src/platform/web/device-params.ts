import { screenSizeFrom, type ScreenSize } from './device-layout';

/**
 * What a tester varies from the address bar: `?api=19`, `?locale=ar-EG,fr-FR`, `?adfill=0`,
 * `?dpr=3`, `?screen=360x800`.
 */
export interface DeviceParams {
  /** The emulated Android API level. */
  readonly apiLevel: number;
  /** Preferred locales, most preferred first; `?locale=` alone means none. */
  readonly locales: readonly string[];
  /** When false, every ad load fails. */
  readonly adFill: boolean;
  /** Physical pixels per logical pixel of the emulated screen. */
  readonly devicePixelRatio: number;
  /** The framed screen's size in logical pixels; null for the default phone's. */
  readonly screen: ScreenSize | null;
}

export const DEFAULT_API_LEVEL = 34;
/** A common phone's density (420 dpi). */
export const DEFAULT_DEVICE_PIXEL_RATIO = 2.625;

/** Reads the parameters; anything malformed falls back to the default instead of failing. */
export function readDeviceParams(search: string, browserLocales: readonly string[]): DeviceParams {
  const query = new URLSearchParams(search);
  const api = query.get('api');
  const apiLevel =
    api !== null && /^\d{1,3}$/.test(api.trim()) ? Number(api.trim()) : DEFAULT_API_LEVEL;
  const locale = query.get('locale');
  const locales =
    locale === null
      ? browserLocales
      : locale
          .split(',')
          .map((tag) => tag.trim())
          .filter((tag) => tag.length > 0 && isLanguageTag(tag));
  const dpr = Number(query.get('dpr')?.trim() || NaN);
  return {
    apiLevel,
    locales,
    adFill: query.get('adfill') !== '0',
    // Phones range from about 1 to 4.5; past these a typing slip is likelier than a screen.
    devicePixelRatio: dpr >= 0.5 && dpr <= 8 ? dpr : DEFAULT_DEVICE_PIXEL_RATIO,
    screen: screenSizeFrom(search),
  };
}

function isLanguageTag(tag: string): boolean {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
}
