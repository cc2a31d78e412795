import { readLastChange, type LastChange } from '@/platform/change-scheduler/change-scheduler';
import { isStoredTime } from '../stored-list';
import { EMPTY_MEMORY, type OnScreen, type PickedApply, type PickMemory } from './photo-picks';
import {
  CHANGE_ORDERS,
  CHANGE_SCREENS,
  CHANGE_SOURCES,
  type ChangeOrder,
  type ChangeScreens,
  type ChangeSource,
} from './schedule-settings';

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
  /** The last change made here; where the device makes them, it keeps its own. */
  readonly last: LastChange | null;
  /** The next change's photos, drawn ahead; null until they are. */
  readonly next: ComingNext | null;
}

/**
 * The photos of the next change, drawn ahead so the tab can show them, with the choices they were
 * drawn under: a change under other choices draws again.
 */
export interface ComingNext {
  readonly source: ChangeSource;
  readonly screens: ChangeScreens;
  readonly order: ChangeOrder;
  readonly applies: readonly PickedApply[];
  /** What the picks remember once these have been shown. */
  readonly memory: PickMemory;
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
    last: null,
    next: null,
  };
}

const asObject = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

function readMemory(value: unknown): PickMemory {
  const kept = asObject(value);
  const lastPick = kept.last as Record<string, unknown> | null | undefined;
  const skipped = Array.isArray(kept.skipped) ? kept.skipped.filter(isId) : [];
  return {
    shown: Array.isArray(kept.shown) ? kept.shown.filter(isId) : [],
    last:
      typeof lastPick === 'object' &&
      lastPick !== null &&
      isId(lastPick.id) &&
      Number.isInteger(lastPick.index)
        ? { id: lastPick.id, index: lastPick.index as number }
        : null,
    ...(skipped.length > 0 ? { skipped } : {}),
  };
}

/** The photos drawn ahead, or null for anything that is not a whole, sound draw. */
function readComingNext(value: unknown): ComingNext | null {
  if (typeof value !== 'object' || value === null) return null;
  const { source, screens, order, applies, memory } = value as Record<string, unknown>;
  if (!CHANGE_SOURCES.includes(source as ChangeSource)) return null;
  if (!CHANGE_SCREENS.includes(screens as ChangeScreens)) return null;
  if (!CHANGE_ORDERS.includes(order as ChangeOrder) || !Array.isArray(applies)) return null;
  const picked = applies.flatMap((apply: unknown) => {
    const { photo, target } = asObject(apply);
    return isId(photo) && (target === 1 || target === 2 || target === 3)
      ? [{ photo, target: target as 1 | 2 | 3 }]
      : [];
  });
  if (picked.length === 0 || picked.length !== applies.length) return null;
  return {
    source: source as ChangeSource,
    screens: screens as ChangeScreens,
    order: order as ChangeOrder,
    applies: picked,
    memory: readMemory(memory),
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
  const { anchor, memory, failures, onScreen, notice, last, next } = value as Record<
    string,
    unknown
  >;
  const screens = (typeof onScreen === 'object' && onScreen !== null ? onScreen : {}) as Record<
    string,
    unknown
  >;
  return {
    anchor: isStoredTime(anchor, now) ? anchor : now,
    memory: readMemory(memory),
    failures: Number.isInteger(failures) ? Math.max(0, failures as number) : 0,
    onScreen: { home: idOrNull(screens.home), lock: idOrNull(screens.lock) },
    notice:
      notice === 'unreadable' ||
      notice === 'failed' ||
      notice === 'favourites-empty' ||
      notice === 'yours-empty'
        ? notice
        : null,
    last: readLastChange(last),
    next: readComingNext(next),
  };
}
