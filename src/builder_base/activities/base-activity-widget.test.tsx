/*
 * Tests the frame around an activity's content: its leading button, search bar, overflow menu,
 * drawer and theme. `openFrame` builds a whole test world, with a real navigator and the frame's
 * activity registered in the app model, so that searches, taps and back presses take effect on a
 * real route stack. Tests then act through the returned `user` and `navigator`, and read the
 * result from the accessible page or from the route names. `page` and `searchField` are functions
 * because the elements must be looked up afresh after each step.
 */
import MenuItem from '@mui/material/MenuItem';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { GalleryModel } from '@/content_source/gallery-model';
import {
  testActivities,
  testAppModel,
  testGalleryModel,
  testScheme,
  testTheme,
} from '@/testing/test-config';
import { createWorld, WorldView, type TestWorld } from '@/testing/test-world';
import { AppBarIconButton } from '../app-bar/app-bar-actions';
import type { AppBarAction } from '../models/app-bar-action';
import { CardStyle, ColorScheme } from '../models/color-scheme';
import { AppTheme } from '../models/app-theme';
import { materialThemeOf } from '../models/theme';
import { SearchType, type BaseActivityModelFields } from './base-activity';
import { BaseActivityWidget } from './base-activity-widget';

/** Content with state of its own, to see that it outlives a search. */
function Content() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      Pressed {count}
    </button>
  );
}

/**
 * An action that can be drawn both ways: as an icon its key is the button's label, in the menu it
 * is the entry's text. The overflow test tells the two places apart by reading each.
 */
function plainAction(key: string): AppBarAction {
  return {
    key,
    IconButton: () => (
      <AppBarIconButton label={key} onClick={() => {}}>
        <span />
      </AppBarIconButton>
    ),
    // Inside the function `MenuItem` is the toolkit's component, not this property of the same
    // name. `onDone` is what the menu hands to its entry to be called when the entry is chosen.
    MenuItem: ({ onDone }) => <MenuItem onClick={onDone}>{key}</MenuItem>,
  };
}

function galleryWith(overrides: Partial<BaseActivityModelFields>) {
  return testGalleryModel(undefined, overrides);
}

/** The frame around `model`, opened over a home route so that there is somewhere to go back to. */
async function openFrame(
  model: GalleryModel,
  { routeBelow = true }: { routeBelow?: boolean } = {},
) {
  const frame = () => (
    <BaseActivityWidget model={model}>
      <Content />
    </BaseActivityWidget>
  );
  // Without a route below, the frame itself is the world's first screen, so there is nothing to go
  // back to. Otherwise a plain home page is first and the frame is pushed over it by name.
  const world: TestWorld = createWorld(routeBelow ? () => <p>Home</p> : frame, {
    // The frame's activity is the app's own, so that a search over the app finds it.
    appModel: testAppModel({ activityList: testActivities(model) }),
    routes: new Map([
      ['/frame', frame],
      // Opening an activity needs only to be seen, not to draw the activity's screen.
      [model.route, () => <p>Opened {model.title}</p>],
    ]),
  });
  render(<WorldView world={world} />);
  if (routeBelow) {
    // `void` drops the promise of the push, so `act` stays synchronous and does not wait for it;
    // the wait for the page is the query that follows.
    act(() => void world.navigator.pushNamed('/frame'));
    // A page pushed is reached once its first frame is drawn.
    await screen.findByRole('main', { name: 'Gallery page' });
  }
  return { ...world, user: userEvent.setup() };
}

const page = () => screen.getByRole('main', { name: 'Gallery page' });
// By its label: a closed field is hidden, and the tests look at it then too.
const searchField = () => screen.getByLabelText<HTMLInputElement>('Search', { selector: 'input' });

describe('BaseActivityWidget', () => {
  it('shows the title, a back button and the content, labelled with the page label', async () => {
    await openFrame(testGalleryModel());
    expect(within(page()).getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
    expect(within(page()).getByRole('button', { name: 'Back' })).toBeVisible();
    expect(within(page()).getByRole('button', { name: 'Pressed 0' })).toBeVisible();
    expect(within(page()).queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it.each([
    { navigationType: 'backButton', routeBelow: true, leading: 'Back' },
    { navigationType: 'null', routeBelow: true, leading: 'Back' },
    { navigationType: 'backButton', routeBelow: false, leading: null },
    { navigationType: 'none', routeBelow: true, leading: null },
    { navigationType: 'drawer', routeBelow: false, leading: 'Open navigation menu' },
  ] as const)(
    'navigation type $navigationType, route below $routeBelow: leading button $leading',
    async ({ navigationType, routeBelow, leading }) => {
      // Both possible leading buttons are looked for, so a row fails when the wrong one appears as
      // well as when the right one is absent. The back button needs a route below: the same
      // `backButton` type gives it in the first row and nothing in the third.
      await openFrame(galleryWith({ navigationType }), { routeBelow });
      const names = ['Back', 'Open navigation menu'].filter(
        (name) => within(page()).queryByRole('button', { name }) !== null,
      );
      expect(names).toEqual(leading ? [leading] : []);
    },
  );

  it('back from the back button leaves the screen', async () => {
    const { user } = await openFrame(testGalleryModel());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Home')).toBeVisible();
  });

  it('typing shows the results over the content, and clearing shows the content again, unchanged', async () => {
    const { user } = await openFrame(galleryWith({ searchType: SearchType.activityTags }));
    // Raises the counter to 1 before the search. If the content were unmounted while results show,
    // it would come back as "Pressed 0".
    await user.click(screen.getByRole('button', { name: 'Pressed 0' }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(searchField(), 'photo');

    // The result has the same words as the frame's title, so the role matters: the title is a
    // heading, the result a button.
    const result = await screen.findByRole('button', { name: 'Click to View All Styles' });
    expect(result).toBeVisible();
    // `getByText` throws when the text is absent, so this proves that the content is still in the
    // document and merely hidden.
    expect(screen.getByText('Pressed 1')).not.toBeVisible();

    await user.clear(searchField());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeVisible());
    expect(screen.queryByRole('button', { name: 'Click to View All Styles' })).toBeNull();
  });

  it('a tap on the message closes the keyboard and keeps the search', async () => {
    const { user } = await openFrame(galleryWith({ searchType: SearchType.activityTags }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(searchField(), 'zzzz');
    // The `p` selector narrows the match to the message paragraph, since the query fails when more
    // than one element matches.
    await user.click(await screen.findByText('No matches found', { selector: 'p' }));
    // There is no on-screen keyboard in the test; a field without focus is what stands for a
    // closed one.
    expect(searchField()).not.toHaveFocus();
    expect(searchField()).toHaveValue('zzzz');
    expect(screen.getByText('No matches found', { selector: 'p' })).toBeVisible();
  });

  it('pressing the search action twice leaves the bar open and focused', async () => {
    const { user } = await openFrame(galleryWith({ searchType: SearchType.activityTags }));
    const search = screen.getByRole('button', { name: 'Search' });
    await user.click(search);
    await waitFor(() => expect(searchField()).toHaveFocus());
    await user.type(searchField(), 'ph');
    // A click moves focus to the button, so the field must take it back for the next check to
    // hold. The text "ph" shows that the second press neither toggles the bar nor clears it.
    await user.click(search);
    await waitFor(() => expect(searchField()).toHaveFocus());
    expect(searchField()).toBeVisible();
    expect(searchField()).toHaveValue('ph');
  });

  it('back while the bar is open closes it, empty; a second back leaves the screen', async () => {
    const { user, navigator } = await openFrame(
      galleryWith({ searchType: SearchType.activityTags }),
    );
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(searchField(), 'photo');
    await screen.findByRole('button', { name: 'Click to View All Styles' });

    // The first back is used up by the open bar: the field is emptied, hidden and loses focus,
    // while `/frame` stays on top of the stack. Only the second back reaches the route itself.
    await act(() => navigator.maybePop());
    expect(searchField()).not.toBeVisible();
    expect(searchField()).toHaveValue('');
    expect(searchField()).not.toHaveFocus();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pressed 0' })).toBeVisible());
    expect(navigator.routes.at(-1)?.settings.name).toBe('/frame');

    await act(() => navigator.maybePop());
    expect(screen.getByText('Home')).toBeVisible();
  });

  it.each([{ closeWith: 'Close search' }, { closeWith: 'Submit search' }])(
    '$closeWith closes the bar and the screen shows its content',
    async ({ closeWith }) => {
      const { user } = await openFrame(galleryWith({ searchType: SearchType.activityTags }));
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await user.type(searchField(), 'photo');
      await screen.findByRole('button', { name: 'Click to View All Styles' });
      // Both buttons end the search in the same way. Results already follow the typing, so
      // submitting has no further list to show.
      await user.click(screen.getByRole('button', { name: closeWith }));
      expect(searchField()).toHaveValue('');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Pressed 0' })).toBeVisible());
    },
  );

  it('a tapped result opens its activity and the results stay', async () => {
    const { user, navigator } = await openFrame(
      galleryWith({ searchType: SearchType.activityTags }),
    );
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(searchField(), 'gallery');
    await user.click(await screen.findByRole('button', { name: 'Click to View All Styles' }));
    // The whole stack is compared, so the test also fails if opening a result replaces the frame
    // instead of covering it. `/test-screen` is the world's first route.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      '/test-screen',
      '/frame',
      '/photogallery_test',
    ]);
    // Leaving the opened activity uncovers the frame with its search still in place, not reset to
    // the content.
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'Click to View All Styles' })).toBeVisible();
  });

  // Up to three actions are all icons. From four on, the first two stay and the rest go into the
  // menu in order: with four, Search and a1 stay, a2 and a3 move. The menu button takes the third
  // place.
  it.each([
    { count: 3, icons: ['Search', 'a1', 'a2'], menu: [] },
    { count: 4, icons: ['Search', 'a1', 'More options'], menu: ['a2', 'a3'] },
    { count: 5, icons: ['Search', 'a1', 'More options'], menu: ['a2', 'a3', 'a4'] },
  ])('$count actions: icons $icons, menu $menu', async ({ count, icons, menu }) => {
    // Search is itself one of the counted actions, so only `count - 1` plain ones are made: a
    // count of 4 gives a1, a2 and a3.
    const appBarActions = Array.from({ length: count - 1 }, (_, i) => plainAction(`a${i + 1}`));
    const { user } = await openFrame(
      galleryWith({ searchType: SearchType.activityTags, appBarActions }),
    );
    // Reads the labels in document order. The content's own button has no `aria-label`, so it
    // gives null and is filtered out along with Back.
    const shown = within(page())
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((name) => name !== null && name !== 'Back');
    expect(shown).toEqual(icons);
    if (menu.length === 0) return;
    await user.click(within(page()).getByRole('button', { name: 'More options' }));
    const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(menu);
  });

  it('opens the drawer from the menu button; its tile closes it, then opens the activity', async () => {
    const model = testGalleryModel(undefined, { navigationType: 'drawer' });
    const { user, navigator, services } = await openFrame(model);
    const frameRoute = navigator.routes.at(-1)!;
    // Starts at -1, which no array length can equal, so the final check for 0 also fails if the
    // listener was never called.
    let drawerEntriesAtNavigation = -1;
    services.navigationController.addListener({
      interceptNavigation: async () => {
        // The open drawer is an entry in the route's local history. It is counted at the moment of
        // navigation, because afterwards the drawer would be gone in either order and the sequence
        // could not be seen.
        drawerEntriesAtNavigation = frameRoute.localHistory.length;
        // Answering false lets the navigation go on, which the later check of the top route
        // depends on.
        return false;
      },
      onNavigation: () => {},
    });

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Header Title')).toBeVisible();

    // Back closes the drawer and stays on the screen.
    await act(() => navigator.maybePop());
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull(),
    );
    // Compares the route object itself, not its name, so a frame that was popped and opened again
    // would not pass.
    expect(navigator.routes.at(-1)).toBe(frameRoute);

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const tile = within(screen.getByRole('dialog', { name: 'Navigation menu' })).getByRole(
      'button',
      { name: 'Click to View All Styles' },
    );
    await user.click(tile);
    // The drawer closes first and the navigation follows, so the new route may not be on top as
    // soon as the click returns.
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe(model.route));
    expect(drawerEntriesAtNavigation).toBe(0);
    // The activity opens over the frame, which stays in the stack for back to return to.
    expect(navigator.routes).toContain(frameRoute);
  });

  it.each([
    { theme: 'its own', own: true, background: '#ffeedd' },
    { theme: 'none', own: false, background: '#f1f7f5' },
  ])(
    'draws an activity whose theme is $theme in that or the global theme',
    async ({ own, background }) => {
      // The colour is 32-bit ARGB: `0xffffeedd` is alpha `ff` followed by `ffeedd`, hence the
      // expected `#ffeedd` in the first row.
      const scheme = new ColorScheme({ ...testScheme, background: 0xffffeedd });
      const card = new CardStyle({ color: 0xffffffff, radius: 4, borderColor: 0xff000000 });
      await openFrame(galleryWith({ theme: own ? new AppTheme(scheme, card) : null }));
      // Pins the global theme's background first, so the second row's expected colour is known to
      // be the one that a null theme falls back to.
      expect(materialThemeOf(testTheme).palette.background.default).toBe('#f1f7f5');
      expect(page()).toHaveStyle({ backgroundColor: background });
    },
  );
});
