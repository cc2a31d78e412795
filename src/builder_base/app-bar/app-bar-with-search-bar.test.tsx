import MenuItem from '@mui/material/MenuItem';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInWorld } from '@/testing/test-world';
import type { AppBarAction } from '../models/app-bar-action';
import { AppBarWithSearchBar } from './app-bar-with-search-bar';
import { SearchButton } from '../search/search-button';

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
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(['a', 'ab']);
  });
});
