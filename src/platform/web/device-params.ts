import { parseScreenSize, SCREEN_HEIGHT, SCREEN_WIDTH, type ScreenSize } from './device-layout';

/**
 * What a tester varies from the address bar: `?api=19`, `?locale=ar-EG,fr-FR`, `?adfill=0`,
 * `?dpr=3`, `?screen=360x800`, `?standby=rare`, `?recreate=1`.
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
  /** The app's standby bucket: in the rare one, every scheduled change comes three hours late. */
  readonly standby: StandbyBucket;
  /** When true, the page reloads after each wallpaper is set, before the app hears the answer. */
  readonly recreate: boolean;
  /** One line for each value that could not be used as given: what it was, what stands instead. */
  readonly notices: readonly string[];
}

export type StandbyBucket = 'active' | 'rare';

export const DEFAULT_API_LEVEL = 34;
/** The newest Android API level the device can be; past it a typing slip is likelier. */
export const NEWEST_API_LEVEL = 36;
/** A common phone's density (420 dpi). */
export const DEFAULT_DEVICE_PIXEL_RATIO = 2.625;

/** How one parameter's text reads: a value, or why there is none; a list may keep part of it. */
type Reading<T> = { readonly value: T; readonly problem?: string } | { readonly problem: string };

interface QueryParam<T> {
  /** Its name in the address bar. */
  readonly name: string;
  /** The value when it is absent, or when its text gives none. */
  readonly fallback: T;
  read(text: string): Reading<T>;
  show(value: T): string;
}

const param = <T>(
  name: string,
  fallback: T,
  read: (text: string) => Reading<T>,
  show: (value: T) => string,
): QueryParam<T> => ({ name, fallback, read, show });

/** The rules, one line a parameter: the device's fields are read by them, and a new one joins here. */
function queryParams(browserLocales: readonly string[]) {
  return {
    apiLevel: param('api', DEFAULT_API_LEVEL, readApiLevel, String),
    locales: param('locale', browserLocales, readLocales, showLocales),
    adFill: param('adfill', true, readOnOff, showOnOff),
    devicePixelRatio: param('dpr', DEFAULT_DEVICE_PIXEL_RATIO, readPixelRatio, String),
    screen: param<ScreenSize | null>('screen', null, readScreen, showScreen),
    standby: param<StandbyBucket>('standby', 'active', readStandby, String),
    recreate: param('recreate', false, readOnOff, showOnOff),
  } satisfies { [K in keyof Omit<DeviceParams, 'notices'>]: QueryParam<DeviceParams[K]> };
}

function readApiLevel(text: string): Reading<number> {
  const level = /^\d{1,3}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  return level >= 1 && level <= NEWEST_API_LEVEL
    ? { value: level }
    : { problem: `not an Android API level (1 to ${NEWEST_API_LEVEL})` };
}

function readLocales(text: string): Reading<readonly string[]> {
  const tags = text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag.length > 0);
  const malformed = tags.filter((tag) => !isLanguageTag(tag));
  // Well formed, but no language of the world (`xx`): as unusable as a typing slip.
  const unnamed = tags.filter((tag) => isLanguageTag(tag) && !namesLanguage(tag));
  const good = tags.filter((tag) => isLanguageTag(tag) && namesLanguage(tag));
  if (malformed.length + unnamed.length === 0) return { value: good };
  const quoted = (some: string[]) => some.map((tag) => `"${tag}"`).join(', ');
  const problem = [
    malformed.length > 0 &&
      `${quoted(malformed)} ${malformed.length === 1 ? 'is not a language tag' : 'are not language tags'}`,
    unnamed.length > 0 &&
      `${quoted(unnamed)} ${unnamed.length === 1 ? 'names no language' : 'name no language'}`,
  ]
    .filter(Boolean)
    .join(', ');
  // `?locale=` alone is a device without a language; only tags that are all wrong give way.
  return good.length === 0 ? { problem } : { value: good, problem };
}

const showLocales = (locales: readonly string[]) =>
  locales.length === 0 ? 'none' : locales.join(',');

function readOnOff(text: string): Reading<boolean> {
  return text === '0' || text === '1' ? { value: text === '1' } : { problem: 'not 0 or 1' };
}

const showOnOff = (on: boolean) => (on ? '1' : '0');

function readStandby(text: string): Reading<StandbyBucket> {
  const bucket = text.trim();
  return bucket === 'rare' || bucket === 'active'
    ? { value: bucket }
    : { problem: 'not a standby bucket the device has (active, rare)' };
}

function readPixelRatio(text: string): Reading<number> {
  const ratio = text.trim() === '' ? NaN : Number(text.trim());
  // Phones range from about 1 to 4.5; past these a typing slip is likelier than a screen.
  return ratio >= 0.5 && ratio <= 8
    ? { value: ratio }
    : { problem: 'not a pixel ratio from 0.5 to 8' };
}

function readScreen(text: string): Reading<ScreenSize | null> {
  const size = parseScreenSize(text);
  return size
    ? { value: size }
    : { problem: 'not a phone screen such as 360x800 (240 to 2000 a side)' };
}

const showScreen = (size: ScreenSize | null) =>
  size ? `${size.width}x${size.height}` : `${SCREEN_WIDTH}x${SCREEN_HEIGHT}`;

/** The value of a notice, cut short: it is shown in a line beside the phone. */
const SHOWN_LENGTH = 40;
const shown = (text: string) =>
  text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH - 1)}…` : text;

/**
 * Reads the parameters. A value the device cannot use is never fatal: the fallback stands in,
 * and a notice says so, as a tester would otherwise be left guessing.
 */
export function readDeviceParams(search: string, browserLocales: readonly string[]): DeviceParams {
  const query = new URLSearchParams(search);
  const notices: string[] = [];
  const values: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(queryParams(browserLocales)) as [
    string,
    QueryParam<unknown>,
  ][]) {
    const text = query.get(rule.name);
    const reading: Reading<unknown> = text === null ? { value: rule.fallback } : rule.read(text);
    const value = 'value' in reading ? reading.value : rule.fallback;
    if (reading.problem !== undefined) {
      notices.push(
        `?${rule.name}=${shown(text ?? '')}: ${reading.problem}; using ${shown(rule.show(value))}`,
      );
    }
    values[field] = value;
  }
  return { ...(values as Omit<DeviceParams, 'notices'>), notices };
}

function isLanguageTag(tag: string): boolean {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
}

let languageNames: Intl.DisplayNames | null | undefined;

/** Whether the tag's language has a name: `sw-KE` has one, though the app does not speak it. */
function namesLanguage(tag: string): boolean {
  if (languageNames === undefined) {
    try {
      languageNames = new Intl.DisplayNames(['en'], { type: 'language', fallback: 'none' });
    } catch {
      // A browser without the names cannot tell: every well-formed tag goes through.
      languageNames = null;
    }
  }
  if (!languageNames) return true;
  try {
    return languageNames.of(tag) !== undefined;
  } catch {
    return false;
  }
}
