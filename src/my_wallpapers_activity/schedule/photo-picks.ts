import type { ChangeOrder, ChangeScreens } from './schedule-settings';

/**
 * What the picks remember between changes, kept with the schedule: the photos of the shuffle's
 * round that have been shown, and the place in the collection the "In order" walk reached.
 */
export interface PickMemory {
  /** Photos shown in the current round of the shuffle, in the order they were shown. */
  readonly shown: readonly string[];
  /** The last photo of the walk in order, with its place then, in case it has left the collection. */
  readonly last: { readonly id: string; readonly index: number } | null;
  /**
   * Photos of the shuffle's round that the user skipped, in that order: they come only once the
   * rest of the round has been shown. Absent when there are none.
   */
  readonly skipped?: readonly string[];
}

export const EMPTY_MEMORY: PickMemory = { shown: [], last: null };

/** The photo on each screen now, where the app knows it. */
export interface OnScreen {
  readonly home: string | null;
  readonly lock: string | null;
}

/** One apply of a change: the photo and its screens, 1 home, 2 lock, 3 both. */
export interface PickedApply {
  readonly photo: string;
  readonly target: 1 | 2 | 3;
}

export interface PickRequest {
  readonly order: ChangeOrder;
  readonly screens: ChangeScreens;
  /** The photos to pick from, in their order. */
  readonly collection: readonly string[];
  readonly onScreen: OnScreen;
  readonly memory: PickMemory;
  /** A number in [0, 1) for each pick of the shuffle. */
  readonly random: () => number;
}

export interface Picks {
  readonly applies: readonly PickedApply[];
  readonly memory: PickMemory;
}

/**
 * The shuffle's next photo: one of the round not shown yet, never one of `avoid`. A round ends
 * when every photo of the collection as it is now has been shown; photos that left it no longer
 * count, photos that joined it are in the round. Null when nothing but `avoid` is left at all.
 */
function shuffleNext(
  collection: readonly string[],
  memory: PickMemory,
  avoid: ReadonlySet<string>,
  random: () => number,
): { photo: string; memory: PickMemory } | null {
  const inCollection = new Set(collection);
  let round = memory.shown.filter((id) => inCollection.has(id));
  const seen = new Set(round);
  let skipped = (memory.skipped ?? []).filter((id) => inCollection.has(id) && !seen.has(id));
  const back = new Set(skipped);
  let candidates = collection.filter((id) => !seen.has(id) && !avoid.has(id) && !back.has(id));
  // The skipped photos are the back of the bag: they come once the rest of the round is shown.
  if (candidates.length === 0) candidates = skipped.filter((id) => !avoid.has(id));
  if (candidates.length === 0) {
    // The round is over (what is left of it is on screen already): a new one begins.
    round = [];
    skipped = [];
    candidates = collection.filter((id) => !avoid.has(id));
  }
  if (candidates.length === 0) return null;
  const roll = Math.min(Math.max(random(), 0), 1 - Number.EPSILON);
  const photo = candidates[Math.floor(roll * candidates.length)];
  if (photo === undefined) return null;
  const left = skipped.filter((id) => id !== photo);
  const { skipped: _, ...rest } = memory;
  return {
    photo,
    memory: { ...rest, shown: [...round, photo], ...(left.length > 0 ? { skipped: left } : {}) },
  };
}

/** The walk's next photo, after the last one it showed; from its old place when that one left. */
function inOrderNext(
  collection: readonly string[],
  last: PickMemory['last'],
  avoid: ReadonlySet<string>,
): { photo: string; index: number } | null {
  if (collection.length === 0) return null;
  const found = last ? collection.indexOf(last.id) : -1;
  let index = found >= 0 ? found + 1 : last ? last.index : 0;
  for (let step = 0; step < collection.length; step++, index++) {
    const wrapped = index % collection.length;
    const photo = collection[wrapped];
    if (photo !== undefined && !avoid.has(photo)) return { photo, index: wrapped };
  }
  return null;
}

/**
 * The photos of the next change. "Both — a photo each" takes two picks, the lock screen's after
 * the home screen's, so the two always differ; a screen for which nothing is left keeps its photo.
 */
export function pickPhotos(request: PickRequest): Picks {
  const { order, screens, collection, onScreen, random } = request;
  let memory = request.memory;
  const pick = (avoid: ReadonlySet<string>): string | null => {
    if (order === 'shuffle') {
      const next = shuffleNext(collection, memory, avoid, random);
      if (!next) return null;
      memory = next.memory;
      return next.photo;
    }
    const next = inOrderNext(collection, memory.last, avoid);
    if (!next) return null;
    memory = { ...memory, last: { id: next.photo, index: next.index } };
    return next.photo;
  };
  const present = (...ids: (string | null)[]) =>
    new Set(ids.filter((id): id is string => id !== null));

  const applies: PickedApply[] = [];
  switch (screens) {
    case 'home':
    case 'lock': {
      const photo = pick(present(onScreen[screens]));
      if (photo) applies.push({ photo, target: screens === 'home' ? 1 : 2 });
      break;
    }
    case 'both-same': {
      const photo = pick(present(onScreen.home, onScreen.lock));
      if (photo) applies.push({ photo, target: 3 });
      break;
    }
    case 'both-each': {
      const home = pick(present(onScreen.home));
      if (home) applies.push({ photo: home, target: 1 });
      const lock = pick(present(onScreen.lock, home));
      if (lock) applies.push({ photo: lock, target: 2 });
      break;
    }
  }
  return { applies, memory };
}

/**
 * What the picks remember once the user skipped the photos drawn ahead (`skipped`, in the order
 * of their screens): under "Shuffle" they go to the back of the round's bag, under "In order" the
 * walk goes on after the last of them. The next draw from this memory gives new photos.
 */
export function skipPhotos(
  order: ChangeOrder,
  collection: readonly string[],
  memory: PickMemory,
  skipped: readonly string[],
): PickMemory {
  if (order === 'shuffle') {
    const back = [...(memory.skipped ?? []).filter((id) => !skipped.includes(id)), ...skipped];
    return back.length > 0 ? { ...memory, skipped: back } : memory;
  }
  const last = skipped.at(-1);
  if (last === undefined) return memory;
  const index = collection.indexOf(last);
  return index < 0 ? memory : { ...memory, last: { id: last, index } };
}
