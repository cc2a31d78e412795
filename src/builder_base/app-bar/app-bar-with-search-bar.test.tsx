/*
 * Renders the fixed app bar in a test world and checks how its search field, overflow menu and
 * back button work with focus and the navigator. The first two tests open the field, once from the
 * menu and once from its button, and follow the focus. The last two drive the navigator: one goes
 * back while a menu is open, the other pushes a page already drawn ahead. Focus and menus may
 * settle after the click, hence the waitFor calls.
 */
import MenuItem from '@mui/material/MenuItem';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInWorld } from '@/testing/test-world';
import { PageRoute } from '@/ui/navigator';
import type { AppBarAction } from '../models/app-bar-action';
import { AppBarWithSearchBar } from './app-bar-with-search-bar';
import { SearchButton } from '../search/search-button';

/**
 * The key doubles as the visible text, so a test finds the action by the same name as a button or
 * as a menu item.
 */
function plainAction(key: string, onChosen = () => {}): AppBarAction {
  return {
    key,
    IconButton: () => <button type="button">{key}</button>,
    MenuItem: ({ onDone }) => (
      <MenuItem
        onClick={() => {
          onDone();
          onChosen();
        }}
      >
        {key}
      </MenuItem>
    ),
  };
}

/**
 * The selector is needed because the button that opens the field is also named "Search". The query
 * runs afresh on each call.
 */
const searchField = () => screen.getByLabelText<HTMLInputElement>('Search', { selector: 'input' });

describe('AppBarWithSearchBar', () => {
  it('opens its search field from the overflow menu and keeps the focus there once the menu closes', async () => {
    const onSearch = vi.fn();
    renderInWorld(
      <AppBarWithSearchBar
        automaticallyImplyLeading
        title="Title"
        actions={[plainAction('a'), plainAction('b'), plainAction('c'), SearchButton]}
        onSearch={onSearch}
      />,
    );
    const user = userEvent.setup();
    expect(searchField()).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    // Of the four actions only the last two are in the menu, in their given order.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['c', 'Search']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Search' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(searchField()).toBeVisible();
    await waitFor(() => expect(searchField()).toHaveFocus());

    await user.type(searchField(), 'ab');
    // Exact equality also shows that opening the field reported no text of its own.
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(['a', 'ab']);
  });

  it('while the field is open the bar under it is out of reach; closing gives the focus back to the search button', async () => {
    renderInWorld(
      <AppBarWithSearchBar
        automaticallyImplyLeading
        title="Title"
        actions={[SearchButton, plainAction('share')]}
        onSearch={() => {}}
      />,
    );
    const user = userEvent.setup();
    const search = screen.getByRole('button', { name: 'Search' });
    await user.click(search);
    await waitFor(() => expect(searchField()).toHaveFocus());
    // The covered toolbar is aria-hidden, so a role query finds its buttons only with `hidden:
    // true`.
    expect(
      screen.getByRole('button', { name: 'share', hidden: true }).closest('[inert]'),
    ).not.toBeNull();
    await user.tab();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(search).toHaveFocus());
    expect(search.closest('[inert]')).toBeNull();
  });

  it('back closes an open overflow menu before it leaves the screen', async () => {
    const world = renderInWorld(<p>below</p>);
    act(() => {
      void world.navigator.push(
        new PageRoute(() => (
          <AppBarWithSearchBar
            automaticallyImplyLeading
            title="Title"
            actions={[plainAction('a'), plainAction('b'), plainAction('c'), plainAction('d')]}
            onSearch={() => {}}
          />
        )),
      );
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'More options' }));
    expect(screen.getByRole('menu')).toBeVisible();
    await act(async () => {
      await world.navigator.maybePop();
    });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The pushed page is still there: the menu used up the back step, leaving "below" at index 0
    // and the page at index 1.
    expect(world.navigator.routes).toHaveLength(2);
  });

  it('a screen drawn ahead has its back button already, as it will once pushed', async () => {
    const bar = (
      <AppBarWithSearchBar
        automaticallyImplyLeading
        title="Title"
        actions={[]}
        onSearch={() => {}}
      />
    );
    const world = renderInWorld(<p>below</p>, { routes: new Map([['/ahead', () => bar]]) });
    act(() => world.navigator.prepareNamed('/ahead'));
    const back = screen.getByRole('button', { name: 'Back', hidden: true });
    act(() => void world.navigator.pushNamed('/ahead'));
    // `toBe` compares DOM nodes, so pushing must reuse the prepared page, not draw it again. The
    // button stays because the route goes from being `prepared` to index 1 in `routes`.
    expect(await screen.findByRole('button', { name: 'Back' })).toBe(back);
  });
});
