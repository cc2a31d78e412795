/*
 * Renders the gallery screen in a simulated world and checks what a user meets: loading, failure,
 * keyboard movement, refreshing and the message about a restored connection. A scripted repository
 * decides how each fetch ends, while the fake network supplies connection events and lookup
 * results. The tests then read the outcome from roles and names in the DOM and from the fetch
 * count, which shows whether an action really asked for photos again. Order matters in the offline
 * cases: the grid must be up before a failure is queued, and the network may change only once the
 * widget is listening.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse, type MetaPayload } from '@/content_source/content-source';
import type { GalleryRepository } from '@/content_source/gallery-repository';
import type { Photo } from '@/content_source/photo';
import { SocketError } from '@/platform/errors';
import { FakeNetwork, hostAddress } from '@/platform/network/network.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { testGalleryModel, testPhotos } from '@/testing/test-config';
import { createWorld, WorldView } from '@/testing/test-world';
import { GalleryActivityWidget } from './gallery-activity-widget';

/** Answers each fetch with the next scripted outcome; after them, the photos. */
class ScriptedRepository implements GalleryRepository {
  /**
   * Counts calls, not successes, so a rejected fetch is included. A test that replaces fetch on an
   * instance has to raise it itself.
   */
  fetches = 0;
  readonly #outcomes: (readonly Photo[] | Error)[];
  readonly #photos: readonly Photo[];

  constructor(photos: readonly Photo[], ...outcomes: (readonly Photo[] | Error)[]) {
    this.#photos = photos;
    this.#outcomes = outcomes;
  }

  /**
   * Adds to the end of the queue, so outcomes not yet used still come first. Called after the
   * first load, it scripts the next refresh.
   */
  then(...outcomes: (readonly Photo[] | Error)[]): this {
    this.#outcomes.push(...outcomes);
    return this;
  }

  fetch(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    this.fetches++;
    // An empty queue gives undefined and falls back to the photos. With one scripted error, the
    // first fetch fails and the second succeeds; a scripted empty list is not nullish, so it is
    // answered as an empty gallery.
    const outcome = this.#outcomes.shift() ?? this.#photos;
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(new ContentSourceResponse(outcome, null));
  }
}

const photos = testPhotos(5);
const model = testGalleryModel(photos);

/**
 * Mounts the widget and returns handles on its surroundings. The rerender it returns passes a new
 * size to the same world, so the mounted widget is updated and keeps its state instead of starting
 * again.
 */
function setUp(repository: ScriptedRepository, size = { width: 412, height: 915 }) {
  const network = new FakeNetwork();
  const world = createWorld(() => <GalleryActivityWidget model={model} repository={repository} />, {
    platform: createFakePlatform({ network }),
  });
  const view = (at: { width: number; height: number }) => <WorldView world={world} size={at} />;
  const result = render(view(size));
  return { network, world, rerender: (at: typeof size) => result.rerender(view(at)) };
}

/**
 * Looks the element up at each call, so a test does not hold on to a grid that a reload has since
 * replaced. It throws when no grid is shown.
 */
const grid = () => screen.getByRole('grid');
const tile = (title: string) => screen.getByRole('button', { name: title });

/** A touch drag down from the top of the grid, released. */
function pullToRefresh() {
  const target = grid();
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  // The finger travels 300 pixels down, from 100 to 400, which is enough for the indicator to
  // appear before the release.
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 400 }] });
  expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
  fireEvent.touchEnd(target, { touches: [] });
}

afterEach(() => {
  // Runs even when a test fails midway, so a fake clock cannot leak into the next test.
  vi.useRealTimers();
});

describe('GalleryActivityWidget', () => {
  it('shows the progress indicator, then the grid of the photos in the frame', async () => {
    setUp(new ScriptedRepository(photos));
    expect(screen.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
    // Checked without waiting: the fetch settles in a later microtask, so the first render still
    // shows the loading state.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Five photos in rows of three need two rows, the second holding two tiles.
    expect(await screen.findByRole('grid')).toHaveAttribute('aria-rowcount', '2');
    expect(screen.getAllByRole('gridcell').map((cell) => cell.querySelector('img')?.alt)).toEqual(
      photos.map((photo) => photo.title),
    );
    // The grid draws the build's thumbnails, never the full photos.
    expect(within(tile('Vestiara (6)')).getByRole('img')).toHaveAttribute(
      'src',
      '/thumbnails/downloaded_assets/photogallery_test/file_1690726329797.webp',
    );
  });

  it('is one stop for the Tab key, named "Photos"; the arrows, Home and End move between the tiles', async () => {
    setUp(new ScriptedRepository(photos));
    const photosGrid = await screen.findByRole('grid', { name: 'Photos' });
    const titles = photos.map((photo) => photo.title);
    // Rows are named by where they stand, not by their titles run together.
    expect(
      within(photosGrid)
        .getAllByRole('row')
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['Photos 1 to 3', 'Photos 4 to 5']);
    // Only the first tile is in the Tab order; the others are reached by the arrows.
    expect(
      within(photosGrid)
        .getAllByRole('button')
        .map((button) => button.tabIndex),
    ).toEqual([0, -1, -1, -1, -1]);
    act(() => tile(titles[0]!).focus());
    // Each step starts from the tile the previous one left focused, so the order counts. In rows
    // of three, down from 1 gives 4 and up from 4 gives 1. Home goes from 4 to 0, the first tile
    // of the whole grid, not to 3, where that row begins.
    for (const [key, to] of [
      ['{ArrowRight}', 1],
      ['{ArrowDown}', 4],
      // Nothing below the last row, nothing past the last tile: the focus stays.
      ['{ArrowDown}', 4],
      ['{ArrowRight}', 4],
      ['{Home}', 0],
      ['{End}', 4],
      ['{ArrowUp}', 1],
    ] as const) {
      await userEvent.keyboard(key);
      expect(tile(titles[to]!)).toHaveFocus();
    }
    // The grid remembers where the keyboard was: Tab comes back to that tile.
    expect(tile(titles[1]!)).toHaveAttribute('tabindex', '0');
  });

  it.each([
    {
      error: new SocketError('offline'),
      title: 'Network error',
      message: /Is the device online\?\s+Once downloaded/,
    },
    {
      error: new Error('broken'),
      title: 'Error',
      message: 'There was an error while trying to display pictures.',
    },
  ])(
    'a first load that fails with $error.name shows "$title"; Try again loads afresh',
    async ({ error, title, message }) => {
      // The failure goes to the debug log, which start-up silences in the app.
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Only the first fetch is scripted to fail; the retry finds the queue empty and gets the
      // photos.
      const repository = new ScriptedRepository(photos, error);
      setUp(repository);
      const panel = await screen.findByRole('alertdialog', { name: title });
      expect(panel).toHaveAccessibleDescription(message);
      expect(screen.queryByRole('grid')).not.toBeInTheDocument();

      fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('grid')).toBeInTheDocument();
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(repository.fetches).toBe(2);
    },
  );

  it('reloads for a new screen size, not for a rebuild at the same size', async () => {
    const repository = new ScriptedRepository(photos);
    const { rerender } = setUp(repository);
    await screen.findByRole('grid');
    rerender({ width: 412, height: 915 });
    // Lets effects and settled promises run, so a reload started by the rebuild would show in the
    // count below.
    await act(async () => {});
    // The provider loads the first page when it creates the cubit, and the effect on mount asks
    // for the same size again; together they make one fetch.
    expect(repository.fetches).toBe(1);

    rerender({ width: 915, height: 412 });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('grid')).toBeInTheDocument();
    expect(repository.fetches).toBe(2);
  });

  it('pull-to-refresh keeps the grid at the top while it runs and after it fails', async () => {
    const repository = new ScriptedRepository(photos);
    setUp(repository);
    await screen.findByRole('grid');
    let answer!: (error: Error) => void;
    // Replaced only after the first load has succeeded. The promise stays pending until the test
    // calls answer, which holds the refresh open long enough to inspect it.
    repository.fetch = () => {
      repository.fetches++;
      return new Promise((_resolve, reject) => (answer = reject));
    };

    pullToRefresh();
    // The indicator stays until the refresh completes, over the old photos.
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    expect(tile('Vestiara (6)')).toBeInTheDocument();

    await act(async () => answer(new SocketError('offline')));
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refresh' })).not.toBeInTheDocument(),
    );
    expect(tile('Vestiara (6)')).toBeInTheDocument();
    // A failed refresh leaves the photos in place; the failure panel belongs to a first load that
    // fails.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(repository.fetches).toBe(2);
  });

  it('after a refresh failed offline, Wi-Fi that reaches the host offers REFRESH, which works once', async () => {
    const repository = new ScriptedRepository(photos);
    const { network } = setUp(repository);
    await screen.findByRole('grid');
    // The grid itself listens too, for its pictures.
    const watching = network.listenerCount + 1;
    repository.then(new SocketError('offline'));
    pullToRefresh();
    // The extra listener appears once the refresh has failed. An event emitted before that would
    // go unheard.
    await waitFor(() => expect(network.listenerCount).toBe(watching));

    // Still offline: the lookup fails and nothing is announced.
    network.queueLookup(new SocketError('no route'));
    await act(async () => network.emit('wifi'));
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();

    // The failed lookup did not end the watch: a second event triggers another lookup, and this
    // one succeeds.
    network.queueLookup([hostAddress('93.184.216.34')]);
    await act(async () => network.emit('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeVisible();
    expect(network.lookups).toEqual(['connectivity.example.com', 'connectivity.example.com']);

    // Moved away from the top so that the jump back to 0 can be seen.
    grid().scrollTop = 300;
    const refresh = screen.getByRole('button', { name: 'REFRESH' });
    fireEvent.click(refresh);
    // A refresh starts at the top of the list.
    expect(grid().scrollTop).toBe(0);
    fireEvent.click(refresh);
    await waitFor(() =>
      expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument(),
    );
    // The first load, the failed pull and one refresh from the message make three; the second
    // click on the same button adds none.
    expect(repository.fetches).toBe(3);
    // The refresh came from the message, not from a pull: no indicator.
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).not.toBeInTheDocument();
    expect(tile('Vestiara (6)')).toBeInTheDocument();
  });

  it('asks again for thumbnails that failed when the network is back and on a refresh, the grid where it was', async () => {
    const repository = new ScriptedRepository(photos);
    const { network } = setUp(repository);
    await screen.findByRole('grid');
    // Uses a query that returns null, because a tile whose thumbnail failed stays in the grid
    // without an image.
    const picture = (title: string) => within(tile(title)).queryByRole('img');
    const fail = (title: string) => fireEvent.error(picture(title)!);
    fail('Vestiara (6)');
    fail('Vestiara (5)');
    fireEvent.load(picture('Vestiara (4)')!);
    expect(picture('Vestiara (6)')).toBeNull();
    grid().scrollTop = 120;

    // Losing the network is an event too, but it must not bring the failed pictures back.
    await act(async () => network.emit('none'));
    expect(picture('Vestiara (6)')).toBeNull();
    await act(async () => network.emit('wifi'));
    expect(picture('Vestiara (6)')).toBeInTheDocument();
    expect(picture('Vestiara (5)')).toBeInTheDocument();
    // The picture that had loaded stays fully visible, so the retry did not reset it.
    expect(picture('Vestiara (4)')).toHaveStyle({ opacity: '1' });
    expect(grid().scrollTop).toBe(120);
    // Only thumbnails were asked for again; the list of photos was not fetched.
    expect(repository.fetches).toBe(1);

    fail('Vestiara (6)');
    grid().scrollTop = 0;
    pullToRefresh();
    // Checked without waiting, since the thumbnails are retried as the refresh starts, not when it
    // completes.
    expect(picture('Vestiara (6)')).toBeInTheDocument();
    await waitFor(() => expect(repository.fetches).toBe(2));
  });

  it('leaves "Network connection restored" up for 20 seconds', async () => {
    // The fake clock also moves along with real time; otherwise the polling in the waits below
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const repository = new ScriptedRepository(photos);
    const { network } = setUp(repository);
    await screen.findByRole('grid');
    // The grid itself listens too, for its pictures.
    const watching = network.listenerCount + 1;
    repository.then(new SocketError('offline'));
    pullToRefresh();
    await waitFor(() => expect(network.listenerCount).toBe(watching));
    network.queueLookup([hostAddress('93.184.216.34')]);
    await act(async () => network.emit('mobile'));
    expect(await screen.findByText('Network connection restored')).toBeVisible();

    // A tap elsewhere does not dismiss it.
    fireEvent.click(grid());
    await act(async () => vi.advanceTimersByTime(19_000));
    expect(screen.getByText('Network connection restored')).toBeVisible();
    // 19 seconds fall short of the 20-second limit and 21 pass it. The margins absorb the real
    // time that also runs on the clock.
    await act(async () => vi.advanceTimersByTime(2_000));
    await waitFor(() =>
      expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument(),
    );
    // The first load and the failed pull; a message that expires unused starts no refresh.
    expect(repository.fetches).toBe(2);
  });
});
