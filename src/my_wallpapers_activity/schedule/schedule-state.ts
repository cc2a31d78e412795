import { EMPTY_MEMORY, type OnScreen, type PickMemory } from './photo-picks';

/** What the tab has to say about the schedule, once something went wrong or changed by itself. */
export type ScheduleNotice = 'unreadable' | 'failed' | 'favourites-empty' | 'yours-empty';

/** What is kept between changes, beside the settings. */
export interface ScheduleState {
  /** The last change, or the moment the schedule was switched on. */
  readonly anchor: number;
  readonly memory: PickMemory;
  /** Failed changes in a row. */
  readonly failures: number;
  /** The photos the automatic change last put on each screen. */
  readonly onScreen: OnScreen;
  readonly notice: ScheduleNotice | null;
}

/** Failed changes in a row after which the schedule turns itself off. */
export const FAILURES_TO_STOP = 3;

export function freshState(now: number, notice: ScheduleNotice | null = null): ScheduleState {
  return {
    anchor: now,
    memory: EMPTY_MEMORY,
    failures: 0,
    onScreen: { home: null, lock: null },
    notice,
  };
}

const isId = (value: unknown): value is string => typeof value === 'string';
const idOrNull = (value: unknown) => (isId(value) ? value : null);

/**
 * Reads the kept state; anything that does not read becomes a fresh state from `now`. Unlike the
 * settings, nothing here was the user's choice: at worst a photo of the round comes again early.
 */
export function parseScheduleState(text: string | undefined, now: number): ScheduleState {
  let value: unknown;
  try {
    value = text === undefined ? undefined : JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null) return freshState(now);
  const { anchor, memory, failures, onScreen, notice } = value as Record<string, unknown>;
  const kept = (typeof memory === 'object' && memory !== null ? memory : {}) as Record<
    string,
    unknown
  >;
  const last = kept.last as Record<string, unknown> | null | undefined;
  const screens = (typeof onScreen === 'object' && onScreen !== null ? onScreen : {}) as Record<
    string,
    unknown
  >;
  return {
    anchor: Number.isFinite(anchor) ? (anchor as number) : now,
    memory: {
      shown: Array.isArray(kept.shown) ? kept.shown.filter(isId) : [],
      last:
        typeof last === 'object' && last !== null && isId(last.id) && Number.isInteger(last.index)
          ? { id: last.id, index: last.index as number }
          : null,
    },
    failures: Number.isInteger(failures) ? Math.max(0, failures as number) : 0,
    onScreen: { home: idOrNull(screens.home), lock: idOrNull(screens.lock) },
    notice:
      notice === 'unreadable' ||
      notice === 'failed' ||
      notice === 'favourites-empty' ||
      notice === 'yours-empty'
        ? notice
        : null,
  };
}
