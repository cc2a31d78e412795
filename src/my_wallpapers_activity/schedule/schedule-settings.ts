/** How often the wallpaper changes: after a number of hours since the last change, or daily at a time. */
export type ChangeFrequency = 'hour' | 'six-hours' | 'twelve-hours' | 'daily';
/** The collection's photos, the favourites, the user's own photos, or the collection's and theirs. */
export type ChangeSource = 'all' | 'favourites' | 'yours' | 'all-and-yours';
/** Which screens change: home, lock, both with the same photo, or both with a photo each. */
export type ChangeScreens = 'home' | 'lock' | 'both-same' | 'both-each';
export type ChangeOrder = 'shuffle' | 'in-order';

export interface PauseWindow {
  readonly on: boolean;
  /** Minutes since local midnight; a window whose end comes before its start runs across midnight. */
  readonly from: number;
  readonly to: number;
}

/** The user's choices on the "Automatic change" tab, as they are kept. */
export interface ScheduleSettings {
  readonly enabled: boolean;
  readonly frequency: ChangeFrequency;
  /** The daily time, minutes since local midnight. */
  readonly at: number;
  readonly source: ChangeSource;
  readonly screens: ChangeScreens;
  readonly order: ChangeOrder;
  readonly pause: PauseWindow;
  /** Other apps (automation apps) may ask for the next wallpaper; off unless the user allows it. */
  readonly otherApps: boolean;
}

export const DEFAULT_SCHEDULE: ScheduleSettings = {
  enabled: false,
  frequency: 'daily',
  at: 7 * 60,
  source: 'all',
  screens: 'home',
  order: 'shuffle',
  pause: { on: false, from: 22 * 60, to: 7 * 60 },
  otherApps: false,
};

export const INTERVAL_HOURS: Readonly<Record<Exclude<ChangeFrequency, 'daily'>, number>> = {
  hour: 1,
  'six-hours': 6,
  'twelve-hours': 12,
};

const FREQUENCIES: readonly ChangeFrequency[] = ['hour', 'six-hours', 'twelve-hours', 'daily'];
/** The choices a kept value may name, as the settings and the photos drawn ahead are read. */
export const CHANGE_SOURCES: readonly ChangeSource[] = [
  'all',
  'favourites',
  'yours',
  'all-and-yours',
];
export const CHANGE_SCREENS: readonly ChangeScreens[] = ['home', 'lock', 'both-same', 'both-each'];
export const CHANGE_ORDERS: readonly ChangeOrder[] = ['shuffle', 'in-order'];

function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw new Error(`Not one of ${allowed.join(', ')}: ${JSON.stringify(value)}`);
}

function minuteOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 24 * 60) {
    return value;
  }
  throw new Error(`Not a time of day: ${JSON.stringify(value)}`);
}

function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw new Error(`Not a flag: ${JSON.stringify(value)}`);
}

function record(value: unknown): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as Record<string, unknown>;
  }
  throw new Error(`Not an object: ${JSON.stringify(value)}`);
}

/**
 * Reads kept settings. Throws on anything that is not a whole, valid set: half a schedule
 * guessed back into shape could change wallpapers the user never asked for.
 */
export function parseScheduleSettings(text: string): ScheduleSettings {
  const value = record(JSON.parse(text));
  const pause = record(value.pause);
  return {
    enabled: flag(value.enabled),
    frequency: oneOf(value.frequency, FREQUENCIES),
    at: minuteOf(value.at),
    source: oneOf(value.source, CHANGE_SOURCES),
    screens: oneOf(value.screens, CHANGE_SCREENS),
    order: oneOf(value.order, CHANGE_ORDERS),
    pause: { on: flag(pause.on), from: minuteOf(pause.from), to: minuteOf(pause.to) },
    // Settings kept before it existed are whole without it: the door stays shut.
    otherApps: value.otherApps === undefined ? false : flag(value.otherApps),
  };
}
