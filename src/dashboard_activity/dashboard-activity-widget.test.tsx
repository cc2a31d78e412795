/*
 * Runs the dashboard screen inside a whole test app, with a fake share service and a mocked
 * crash-reporting SDK, and checks what a user would see and do there. Most tests start through
 * openDashboard, which builds a model, puts it in an app's activity list, renders the world and
 * hands back what the test needs to steer it; the ad card test builds its own world because it
 * brings its own card. The grid's cards are awaited before a test touches them. The tile
 * arithmetic is tested apart, as a plain function without rendering.
 */
import MenuItem from '@mui/material/MenuItem';
import * as Sentry from '@sentry/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SearchType, type BaseActivityModelFields } from '@/builder_base/activities/base-activity';
import type { AppBarAction } from '@/builder_base/models/app-bar-action';
import { loadSentry } from '@/builder_base/services/crash-reporting/sentry-sdk';
import { preloadDashboardCards } from '@/builder_base/widgets/dashboard-card';
import {
  AdCardErrorNotification,
  useAdCardErrorDispatch,
  type DashboardWidget,
} from '@/builder_base/widgets/dashboard-widget';
import { FakeShare } from '@/platform/share/share.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { testActivities, testAppModel, testDashboardModel } from '@/testing/test-config';
import { createWorld, WorldView } from '@/testing/test-world';
import { DashboardActivity } from './dashboard-activity';
import { DashboardActivityWidget } from './dashboard-activity-widget';
import { DashboardModel, DashboardWidgetFactory } from './dashboard-model';
import { tileExtent } from './sliver-dashboard-staggered-grid';

// Vitest lifts this call above the imports, so loadSentry and the error boundary get the mock too.
// The missing-card test reads the reported error from it.
vi.mock('@sentry/react', () => ({ captureReactException: vi.fn() }));

beforeAll(async () => {
  // As in the app, where the cards and the crash-reporting SDK come while the splash shows.
  await Promise.all([preloadDashboardCards(), loadSentry()]);
});

/**
 * An action whose toolbar form draws nothing and whose menu form shows its key. The container puts
 * the model's actions before the share action, so two of these stand ahead of it.
 */
function menuOnlyAction(key: string): AppBarAction {
  return { key, IconButton: () => null, MenuItem: () => <MenuItem>{key}</MenuItem> };
}

/** The app's dashboard, started over nothing, with the gallery's screen a plain stand-in. */
function openDashboard({
  overrides = {},
  cardFactories,
  share = new FakeShare(),
}: {
  overrides?: Partial<BaseActivityModelFields>;
  cardFactories?: DashboardWidgetFactory[];
  share?: FakeShare;
} = {}) {
  const base = testDashboardModel(overrides);
  // The copy keeps all other fields of the base model and resolves its own card list, since the
  // cache of resolved cards is not carried over.
  const model = cardFactories ? new DashboardModel({ ...base, cardFactories }) : base;
  // The activity list must hold the very model that the widget gets: cards are looked up there by
  // route, and the dashboard owns some of its cards itself.
  const appModel = testAppModel({ activityList: testActivities(undefined, model) });
  const world = createWorld(() => <DashboardActivityWidget model={model} />, {
    appModel,
    platform: createFakePlatform({ share }),
    routes: new Map([['/photogallery_test', () => <p>The gallery</p>]]),
  });
  render(<WorldView world={world} />);
  return { ...world, model, share, user: userEvent.setup() };
}

const page = () => screen.getByRole('main', { name: 'Dashboard page' });
/**
 * Climbs from the grid's list over the wrapper that keeps the content one pixel taller than the
 * view, to the element that scrolls. It needs exactly one list on screen, so it cannot be used
 * while search results show.
 */
const cardsScroller = () => screen.getByRole('list').parentElement!.parentElement!;

describe('tileExtent', () => {
  // The width is cut to the columns there are, so 9 cells in 3 columns span 3, while the height
  // passes through unchanged, fractions included. Zero or less in either direction gives null,
  // meaning no tile.
  it.each([
    { tile: [3, 1], columns: 1, extent: { span: 1, rows: 1 } },
    { tile: [1, 1], columns: 1, extent: { span: 1, rows: 1 } },
    { tile: [2, 1.5], columns: 4, extent: { span: 2, rows: 1.5 } },
    { tile: [9, 2], columns: 3, extent: { span: 3, rows: 2 } },
    { tile: [0, 1], columns: 2, extent: null },
    { tile: [-1, 1], columns: 2, extent: null },
    { tile: [1, 0], columns: 2, extent: null },
  ])('$tile.0 × $tile.1 in $columns columns: $extent', ({ tile, columns, extent }) => {
    const [crossAxisCellCount, mainAxisCellCount] = tile as [number, number];
    expect(tileExtent({ crossAxisCellCount, mainAxisCellCount }, columns)).toEqual(extent);
  });
});

describe('DashboardActivityWidget', () => {
  it('shows its title, search and share, and its cards one under the other at full width', async () => {
    openDashboard();
    expect(within(page()).getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    expect(within(page()).getByRole('button', { name: 'Search' })).toBeVisible();
    expect(within(page()).getByRole('button', { name: 'Share' })).toBeVisible();
    // No drawer and nothing to go back to: no leading button.
    expect(within(page()).queryByRole('button', { name: /Back|navigation menu/ })).toBeNull();

    const grid = await screen.findByRole('list');
    expect(grid).toHaveStyle({ gridTemplateColumns: 'repeat(1, minmax(0, 1fr))' });
    const tiles = within(grid).getAllByRole('listitem');
    // The gallery card is a button and the other a link, so the first of either in each tile gives
    // its text. Comparing whole arrays fixes the order and the number of cards.
    expect(tiles.map((tile) => tile.querySelector('button, a')?.textContent)).toEqual([
      'Click to View All Styles',
      'MORE APPS',
    ]);
    // The gallery card asks for three columns; the grid has one.
    for (const tile of tiles)
      expect(tile).toHaveStyle({ gridColumn: 'span 1', aspectRatio: '1 / 1' });
  });

  it('without search it has no search action, and still the share action', async () => {
    // Only the model's own actions depend on the search type; the container adds the share action
    // in any case.
    openDashboard({ overrides: { searchType: SearchType.none } });
    await screen.findByRole('list');
    expect(within(page()).queryByRole('button', { name: 'Search' })).toBeNull();
    expect(within(page()).getByRole('button', { name: 'Share' })).toBeVisible();
  });

  it('a search fades the cards into the results, and clearing it brings the cards back', async () => {
    const { user } = openDashboard();
    await screen.findByRole('list');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The selector keeps the query to the text field, as other elements may carry the same label.
    await user.type(screen.getByLabelText('Search', { selector: 'input' }), 'photo');
    const results = await screen.findByRole('list', { name: 'Search results' });
    expect(within(results).getByText('Click to View All Styles')).toBeVisible();
    // Role queries skip elements hidden from assistive technology, so this holds whether the cards
    // are unmounted or merely hidden.
    expect(screen.queryByRole('link', { name: 'MORE APPS' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(await screen.findByRole('link', { name: 'MORE APPS' })).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
  });

  it('keeps the cards where they were scrolled, with the header gone, when the user comes back', async () => {
    const world = openDashboard();
    await screen.findByRole('list');
    const scroller = cardsScroller();
    scroller.scrollTop = 300;
    // The event is sent by hand so that the scroll handler runs: it stores 300 for the page and
    // moves the shared scroll position, which the header follows.
    fireEvent.scroll(scroller);
    const header = () => screen.getByRole('heading', { name: 'Vestiara' }).closest('header')!;
    // Scrolled past its height (status bar 24 and toolbar 56), the header has gone up with it.
    const headerBox = () => header().parentElement!.parentElement!.parentElement!;
    // The shift is the scroll offset limited to the header's overlap: 0.01 for the top strip, plus
    // 24 and 56, makes 80.01, and 300 is cut to that.
    expect(headerBox()).toHaveStyle({ transform: 'translateY(-80.01px)' });

    fireEvent.click(screen.getByRole('button', { name: 'Click to View All Styles' }));
    expect(await screen.findByText('The gallery')).toBeInTheDocument();
    act(() => world.navigator.pop());
    await waitFor(() => expect(page()).toBeVisible());
    // Identity, not equality: the page stayed mounted beneath the gallery, so its element kept its
    // own position.
    expect(cardsScroller()).toBe(scroller);
    expect(scroller.scrollTop).toBe(300);
    expect(headerBox()).toHaveStyle({ transform: 'translateY(-80.01px)' });
  });

  it('asks the rate prompt after every build', async () => {
    const world = openDashboard();
    await screen.findByRole('list');
    const prompt = vi.spyOn(world.services.rateApp, 'promptIfDue');
    fireEvent.click(screen.getByRole('button', { name: 'Click to View All Styles' }));
    await screen.findByText('The gallery');
    // Counted with the gallery open, so that only calls made on the way back can raise the number.
    const before = prompt.mock.calls.length;
    act(() => world.navigator.pop());
    await waitFor(() => expect(prompt.mock.calls.length).toBeGreaterThan(before));
  });

  it('redraws the grid when a card reports that its ad failed, and the report stops there', async () => {
    const answers: boolean[] = [];
    let draws = 0;
    function AdCard() {
      const report = useAdCardErrorDispatch();
      draws++;
      return (
        <button onClick={() => answers.push(report(new AdCardErrorNotification('ad')))}>
          Ad card
        </button>
      );
    }
    // A plain object rather than an activity card, so the dashboard finds no page to draw ahead
    // for it.
    const adCard: DashboardWidget = {
      key: 'ad',
      tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
      // Each call makes a new element, so React does not skip the card when the grid draws again.
      render: () => <AdCard />,
    };
    const model = new DashboardModel({
      ...testDashboardModel(),
      cardFactories: [new DashboardWidgetFactory('/dashboard_test', 'ad')],
    });
    const world = createWorld(() => <DashboardActivityWidget model={model} />, {
      appModel: testAppModel({
        activityList: [new DashboardActivity(model, new Map([['ad', adCard]]))],
      }),
    });
    render(<WorldView world={world} />);
    // Taken before the button is awaited, so the single extra draw expected below covers both the
    // wait and the click.
    const before = draws;
    fireEvent.click(await screen.findByRole('button', { name: 'Ad card' }));
    // True tells the card that its report was handled, which is how the test sees that it went no
    // further.
    expect(answers).toEqual([true]);
    expect(draws).toBe(before + 1);
  });

  it('shows a card missing from the configuration as a message, under its app bar, and reports it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first entry is valid and the second is not. Resolving throws as a whole and keeps no
    // partial list, so the gallery card must be missing as well.
    openDashboard({
      cardFactories: [
        new DashboardWidgetFactory('/photogallery_test', '/dashboard_test'),
        new DashboardWidgetFactory('/dashboard_test', 'no_such_card'),
      ],
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('The dashboard could not be shown.');
    // The header lies outside the error boundary around the body, so the title survives the
    // failure.
    expect(within(page()).getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Click to View All Styles' })).toBeNull();
    // The last call is read, since the mock may hold earlier ones.
    const [error] = vi.mocked(Sentry.captureReactException).mock.calls.at(-1)!;
    expect(String(error)).toContain('"/dashboard_test" has no dashboard card "no_such_card"');
  });
});

describe('SharePlayStoreButton', () => {
  const link = 'https://play.google.com/store/apps/details?id=com.example.vestiara';

  it.each([
    { form: 'toolbar icon', overrides: {} },
    {
      form: 'overflow-menu entry',
      overrides: { appBarActions: [menuOnlyAction('One'), menuOnlyAction('Two')] },
    },
  ])('shares the store link with its subject from its $form', async ({ overrides }) => {
    const { share, user } = openDashboard({ overrides });
    // The same action is drawn either as an icon or inside the overflow menu; whether the menu
    // button exists decides which way the test takes.
    const menu = within(page()).queryByRole('button', { name: 'More options' });
    if (menu) {
      await user.click(menu);
      const entry = screen.getByRole('menuitem', { name: 'Share' });
      expect(entry).toHaveStyle({ height: '48px' });
      await user.click(entry);
    } else {
      await user.click(within(page()).getByRole('button', { name: 'Share' }));
    }
    // Comparing the whole list also proves that one tap shares once.
    expect(share.calls).toEqual([
      { op: 'text', text: link, subject: 'Check out Vestiara on Google Play!' },
    ]);
  });

  it('a share that fails goes to the developer log and shows the user nothing', async () => {
    const share = new FakeShare();
    share.error = new Error('No share target');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { user } = openDashboard({ share });
    await user.click(within(page()).getByRole('button', { name: 'Share' }));
    // The failure arrives asynchronously. Waiting for the log first means it has been handled by
    // the time the checks below look for an alert or a dialog.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('[developer] Sharing the store link failed', share.error),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
