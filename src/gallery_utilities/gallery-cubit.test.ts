/*
 * Drives a real gallery cubit against a scripted repository and a fake network, and compares the
 * exact run of states it publishes. Each test builds a fresh cubit through one helper, whose
 * subscription records states in an array, so a missing, extra or reordered state fails the
 * comparison. The first group covers loads and refreshes, the second the photos each state
 * carries. The last starts from a refresh that failed for lack of network, then feeds connectivity
 * changes and queued lookup results to the watch that failure began.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import { ContentSourceResponse, type MetaPayload } from '@/content_source/content-source';
import type { GalleryRepository } from '@/content_source/gallery-repository';
import type { Photo } from '@/content_source/photo';
import { ClientSocketError, SocketError, TimeoutError } from '@/platform/errors';
import type { HostAddress } from '@/platform/network/network';
import { FakeNetwork, hostAddress } from '@/platform/network/network.fake';
import { testPhotos } from '@/testing/test-config';
import {
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  photosOf,
  type GalleryState,
} from './gallery-cubit';

/**
 * An Error makes the fetch reject, a list resolves it at once, and a promise lets the test decide
 * when the fetch ends.
 */
type Answer = readonly Photo[] | Error | Promise<readonly Photo[]>;

/** Answers each fetch with the next answer; the last one keeps answering. */
function repository(...answers: Answer[]): GalleryRepository {
  // Counted when fetch is called, before anything is awaited, so overlapping fetches take separate
  // answers in call order.
  let next = 0;
  return {
    fetch: async () => {
      // With two answers, successive calls read indexes 0, 1, 1 and so on. At least one answer is
      // needed: with none the index would be -1 and nothing would be found there.
      const answer = answers[Math.min(next++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return new ContentSourceResponse<Photo, MetaPayload>(await answer, null);
    },
  };
}

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the return; the
  // compiler cannot see that, hence the assertion.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the pending promise callbacks have drained, so work the cubit
 * started without awaiting it, such as a lookup, has moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const HOST = 'connectivity.example';
const screen = { width: 411, height: 731 };
const photos = testPhotos(3);
const newer = testPhotos(4);

function galleryCubit(repo: GalleryRepository, network = new FakeNetwork()) {
  const cubit = new GalleryCubit(repo, network, HOST, 3);
  // The expected lists begin with the loading state: the initial one is set in the constructor,
  // before this subscription exists.
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, network };
}

/**
 * Spelled out here because the cubit's module does not export its texts; a change of wording there
 * has to be repeated here.
 */
const NETWORK = [
  'Network error',
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
] as const;
const ERROR = ['Error', 'There was an error while trying to display pictures.'] as const;
const loading = new GalleryFirstPageLoading();
const loaded = (list: readonly Photo[]) => new GalleryFirstPageLoaded(list);
/**
 * An empty collection ends in a failure state although nothing was thrown, so it is expected from
 * loads and refreshes that succeed.
 */
const noPictures = new GalleryFirstPageFailure(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
/**
 * Carries the photos held before the refresh, never the ones it is about to bring.
 */
const refreshing = new GalleryRefreshLoading(photos);

const networkErrors = [
  new SocketError('no route to host'),
  new ClientSocketError('connection closed'),
  new TimeoutError('no answer'),
];

const load = (cubit: GalleryCubit) => cubit.loadFirstPage(screen);
const loadThenRefresh = async (cubit: GalleryCubit) => {
  await cubit.loadFirstPage(screen);
  await cubit.refreshPage();
};

// Failures of other kinds are written to the debug print; keep them out of the test output.
beforeEach(() => silenceDebugPrint());

describe('GalleryCubit transitions', () => {
  it('starts in GalleryFirstPageInitial with no photos', () => {
    const { cubit } = galleryCubit(repository(photos));
    expect(cubit.state).toStrictEqual(new GalleryFirstPageInitial());
    expect(photosOf(cubit.state)).toEqual([]);
  });

  // toStrictEqual: states without fields differ only by their class.
  it.each<[string, Answer[], (cubit: GalleryCubit) => Promise<void>, GalleryState[]]>([
    ['a first load with photos', [photos], load, [loading, loaded(photos)]],
    ['a first load of an empty collection', [[]], load, [loading, noPictures]],
    [
      'a first load on a zero-width screen',
      [photos],
      (cubit) => cubit.loadFirstPage({ width: 0, height: 731 }),
      [loading, new GalleryFirstPageFailure(...ERROR)],
    ],
    ...networkErrors.map((error): [string, Answer[], typeof load, GalleryState[]] => [
      `a first load failing with ${error.name}`,
      [error],
      load,
      [loading, new GalleryFirstPageFailure(...NETWORK)],
    ]),
    [
      'a first load failing otherwise',
      [new Error('disk on fire')],
      load,
      [loading, new GalleryFirstPageFailure(...ERROR)],
    ],
    [
      'two loads of unchanged photos',
      [photos],
      async (cubit) => {
        // Both loads must publish in full: the second loaded state equals the first in content and
        // still has to appear.
        await load(cubit);
        await load(cubit);
      },
      [loading, loaded(photos), loading, loaded(photos)],
    ],
    [
      'a refresh bringing new photos',
      [photos, newer],
      loadThenRefresh,
      [loading, loaded(photos), refreshing, loaded(newer)],
    ],
    [
      'a refresh to an empty collection',
      [photos, []],
      loadThenRefresh,
      [loading, loaded(photos), refreshing, noPictures],
    ],
    ...networkErrors.map((error): [string, Answer[], typeof load, GalleryState[]] => [
      `a refresh failing with ${error.name}`,
      [photos, error],
      loadThenRefresh,
      [loading, loaded(photos), refreshing, new GalleryRefreshError(...NETWORK, photos)],
    ]),
    [
      'a refresh failing otherwise',
      [photos, new Error('disk on fire')],
      loadThenRefresh,
      [loading, loaded(photos), refreshing, new GalleryRefreshError(...ERROR, photos)],
    ],
  ])('%s', async (_name, answers, run, expected) => {
    // A new cubit and answer counter for each row, so no row depends on what another one fetched.
    const { cubit, seen } = galleryCubit(repository(...answers));
    await run(cubit);
    expect(seen).toStrictEqual(expected);
  });

  it('writes the text of an error that is not the network’s to the debug print', async () => {
    const printed = vi.fn();
    setDebugPrint(printed);
    const { cubit } = galleryCubit(
      repository(photos, new Error('disk on fire'), new SocketError()),
    );
    // A zero width makes the page-size estimate infinite, which throws a RangeError before any
    // fetch. That is the first print, and it uses up no answer: the next two refreshes receive the
    // photos and then the disk error, the second print.
    await cubit.loadFirstPage({ width: 0, height: 731 });
    await cubit.refreshPage();
    await cubit.refreshPage();
    expect(printed).toHaveBeenCalledTimes(2);
    expect(printed).toHaveBeenLastCalledWith('Error: disk on fire');
  });

  // With three columns, a 411 wide screen has tiles of 137, and 731 / 137 is about 5.34 rows; one
  // more row times three gives 19.007, cut to 19. For 1280 × 800 it is (1.875 + 1) × 3 = 8.625,
  // cut to 8.
  it.each([
    [411, 731, 19],
    [1280, 800, 8],
  ])('estimates the page size of a %i × %i screen as %i', async (width, height, pageSize) => {
    const { cubit } = galleryCubit(repository(photos));
    await cubit.loadFirstPage({ width, height });
    expect(cubit.pageSize).toBe(pageSize);
  });

  it('takes photos a source holds already in the call itself, and loads again only for a new size', async () => {
    // Gives a different list from the one at hand, so photos taken from the wrong source would
    // show in the states too.
    const fetch = vi.fn(() =>
      Promise.resolve(new ContentSourceResponse<Photo, MetaPayload>(newer, null)),
    );
    const atHand = () => new ContentSourceResponse<Photo, MetaPayload>(photos, null);
    const { cubit, seen } = galleryCubit({ fetch, atHand });
    // Deliberately not awaited: with photos at hand the load reaches no await, so the loaded state
    // must be there on the very next line.
    void cubit.loadFirstPage(screen);
    expect(cubit.state).toStrictEqual(loaded(photos));
    // A copy with equal numbers, since sizes are compared by width and height and not by object
    // identity.
    await cubit.ensureFirstPage({ ...screen });
    expect(seen).toStrictEqual([loading, loaded(photos)]);
    // The same two numbers swapped, as when a device is turned, count as a new size.
    await cubit.ensureFirstPage({ width: 731, height: 411 });
    expect(seen).toStrictEqual([loading, loaded(photos), loading, loaded(photos)]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('publishes nothing for a next page, before or after a load', async () => {
    const { cubit, seen } = galleryCubit(repository(photos));
    await cubit.fetchNextPage();
    await load(cubit);
    await cubit.fetchNextPage();
    expect(seen).toStrictEqual([loading, loaded(photos)]);
  });

  it('publishes each of two overlapping loads in the order they complete', async () => {
    const slow = deferred<readonly Photo[]>();
    const { cubit, seen } = galleryCubit(repository(photos, slow.promise, newer));
    await load(cubit);
    // Takes the second answer and stays pending, so the load below takes the third and finishes
    // first.
    const refresh = cubit.refreshPage();
    await load(cubit);
    slow.resolve(testPhotos(2));
    await refresh;
    // The first two states belong to the opening load. Whatever arrives last is what stays, so the
    // slower refresh replaces the newer list.
    expect(seen.slice(2)).toStrictEqual([
      refreshing,
      loading,
      loaded(newer),
      loaded(testPhotos(2)),
    ]);
  });
});

describe('photosOf', () => {
  it.each<[GalleryState, readonly Photo[]]>([
    [new GalleryFirstPageInitial(), []],
    [new GalleryFirstPageLoading(), []],
    [new GalleryFirstPageFailure(...ERROR), []],
    [new GalleryFirstPageLoaded(photos), photos],
    [new GalleryRefreshLoading(photos), photos],
    [new GalleryRefreshError(...NETWORK, photos), photos],
    [new GalleryConnectionRestored(photos), photos],
  ])('%o carries %o', (state, expected) => {
    expect(photosOf(state)).toEqual(expected);
  });
});

describe('GalleryCubit connectivity watch', () => {
  /** A cubit whose refresh just failed for lack of network, so it watches. */
  async function watching(...laterAnswers: Answer[]) {
    // The load takes the photos and the refresh the socket error, which starts the watch; later
    // answers serve whatever the test fetches next.
    const world = galleryCubit(repository(photos, new SocketError('offline'), ...laterAnswers));
    await loadThenRefresh(world.cubit);
    // Emptied in place because the subscription keeps pushing to this same array; a new array
    // would stay empty.
    world.seen.length = 0;
    return world;
  }

  it('announces the network once when a Wi-Fi or mobile change finds the host, then stops', async () => {
    const { cubit, seen, network } = await watching();
    // One result per lookup, in order: two socket errors, no address, an address without raw
    // bytes, and at last a usable one. The first four must leave the watch running.
    network.queueLookup(
      new SocketError('no route'),
      new ClientSocketError('reset'),
      [],
      [hostAddress('0.0.0.0', [])],
      [hostAddress('93.184.216.34')],
    );

    // These two types are turned away before any lookup, so they use up none of the queued
    // results.
    network.emit('none');
    network.emit('ethernet');
    await flush();
    expect(network.lookups).toEqual([]);

    for (const type of ['wifi', 'mobile', 'wifi', 'mobile'] as const) {
      network.emit(type);
      // The lookup runs unawaited, so each one has to settle before the next change is sent.
      await flush();
    }
    expect(seen).toEqual([]);
    expect(network.listenerCount).toBe(1);

    network.emit('wifi');
    await flush();
    expect(seen).toStrictEqual([new GalleryConnectionRestored(photos)]);
    // The watch is stopped before the state is published, so later changes cannot announce the
    // network again.
    expect(network.listenerCount).toBe(0);
    expect(network.lookups).toEqual(Array(5).fill(HOST));
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored(photos));
  });

  // Only a refresh can start the watch, and only when its error counts as a network one; each row
  // misses one of these two conditions.
  it.each([
    [
      'a failed first load',
      (cubit: GalleryCubit) => cubit.loadFirstPage(screen),
      [new SocketError()],
    ],
    ['a refresh failing otherwise', loadThenRefresh, [photos, new Error('disk on fire')]],
  ])('does not watch after %s', async (_name, run, answers: Answer[]) => {
    const { cubit, network } = galleryCubit(repository(...answers));
    await run(cubit);
    expect(network.listenerCount).toBe(0);
  });

  it('keeps one watch across repeated network failures', async () => {
    // The third answer makes the next refresh fail for lack of network too. Starting a watch stops
    // the previous one first, so the count stays at one.
    const { cubit, network } = await watching(new TimeoutError());
    await cubit.refreshPage();
    expect(network.listenerCount).toBe(1);
  });

  it('close ends the watch and drops results that arrive later', async () => {
    const lateFetch = deferred<readonly Photo[]>();
    const lateLookup = deferred<readonly HostAddress[]>();
    const { cubit, network } = await watching(lateFetch.promise);
    network.queueLookup(lateLookup.promise);
    // Leaves a lookup in flight, and the refresh below a fetch, so both are unfinished when the
    // cubit closes.
    network.emit('wifi');
    const refresh = cubit.refreshPage();
    cubit.close();
    expect(network.listenerCount).toBe(0);

    lateLookup.resolve([hostAddress('93.184.216.34')]);
    lateFetch.resolve(newer);
    await refresh;
    await flush();
    // Closing clears the current watch, so the late lookup no longer matches it and announces
    // nothing. The late photos must not be published either, which leaves the state of the
    // unfinished refresh.
    expect(cubit.state).toStrictEqual(refreshing);
  });

  it('lets a lookup failure other than a socket error reach the unhandled-rejection handling', async () => {
    const { seen, network } = await watching();
    const fault = new Error('resolver broke');
    network.queueLookup(fault);
    const unhandled = await collectUnhandledRejections(async () => {
      // The check's promise is dropped on purpose, so an error it rethrows has no handler and
      // surfaces as an unhandled rejection.
      network.emit('wifi');
      await flush();
    });
    expect(unhandled).toEqual([fault]);
    expect(seen).toEqual([]);
  });
});

/** Rejections nobody handled while `run` ran, taken from the test runner, which would fail on them. */
async function collectUnhandledRejections(run: () => Promise<void>): Promise<unknown[]> {
  // Remembered before the removal, so the same listeners can be put back in the same order.
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const caught: unknown[] = [];
  const collect = (reason: unknown) => caught.push(reason);
  process.on('unhandledRejection', collect);
  try {
    await run();
    // Node reports an unhandled rejection only after the promise callbacks have drained, so one
    // more turn is given before the collector is taken off.
    await flush();
  } finally {
    // Done even when the run throws; otherwise later tests would go on without the runner's own
    // listeners.
    process.off('unhandledRejection', collect);
    for (const listener of runners) process.on('unhandledRejection', listener);
  }
  return caught;
}
