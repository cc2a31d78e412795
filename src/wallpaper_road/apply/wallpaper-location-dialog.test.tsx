/*
 * Drives the location dialog as a user would, by click, key, back and a tap on the backdrop, and
 * checks what its promise answers. Each test starts with open, which shows the dialog over a plain
 * page and hands back the world, the pending answer and the dialog element.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '@/builder_base/models/color';
import { renderInWorld } from '@/testing/test-world';
import { WallpaperLocation } from './set-wallpaper-cubit';
import { showWallpaperLocationDialog } from './wallpaper-location-dialog';

async function open() {
  const world = renderInWorld(<p>Pager</p>);
  // The assignment happens inside the act callback, where the compiler can't follow it, hence the
  // definite assignment mark.
  let answer!: Promise<WallpaperLocation | undefined>;
  act(() => {
    answer = showWallpaperLocationDialog(world.navigator);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
  // The answer travels inside an object on purpose: returned bare from an async function, it would
  // be awaited, and open would not finish until the dialog had closed.
  return { world, answer, dialog };
}

describe('WallpaperLocationDialog', () => {
  it('offers the three screens under its title, icons in the primary-container colour', async () => {
    const { world, dialog } = await open();
    expect(within(dialog).getByRole('heading', { name: 'Set wallpaper' })).toHaveStyle({
      padding: '24px 24px 20px',
    });
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    // Read from the world's own theme, so the test holds for whatever colour scheme that world
    // uses.
    const colour = argbToCss(world.appModel.globalTheme.colorScheme.primaryContainer);
    for (const row of rows) {
      expect(row).toHaveStyle({ paddingLeft: '24px', paddingRight: '24px' });
      expect(row.querySelector('svg')).toHaveStyle({ color: colour });
    }
  });

  it.each([
    ['Home screen', WallpaperLocation.homeScreen],
    ['Lock screen', WallpaperLocation.lockScreen],
    ['Both', WallpaperLocation.both],
  ])('closes with the row chosen: %s', async (label, location) => {
    const { answer } = await open();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(location);
    // The answer may settle before the dialog has left the document, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes without a choice on back or a tap outside', async () => {
    const back = await open();
    await act(() => back.world.navigator.maybePop());
    await expect(back.answer).resolves.toBeUndefined();

    // The search in open accepts exactly one dialog of that name, so the first must be gone by
    // now.
    const outside = await open();
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(outside.answer).resolves.toBeUndefined();
  });

  it('opens with the focus on its first row, and Up and Down go along the rows', async () => {
    const { dialog } = await open();
    const row = (name: string) => within(dialog).getByRole('button', { name });
    // Already there when the dialog is first seen.
    expect(row('Home screen')).toHaveFocus();
    // The steps build on each other, each starting from the row the last one reached. The ends do
    // not wrap: Down on the last row stays at min(2 + 1, 2) = 2, and Up on the first at max(0 - 1,
    // 0) = 0.
    for (const [key, name] of [
      ['{ArrowDown}', 'Lock screen'],
      ['{ArrowDown}', 'Both'],
      ['{ArrowDown}', 'Both'],
      ['{ArrowUp}', 'Lock screen'],
      ['{Home}', 'Home screen'],
      ['{ArrowUp}', 'Home screen'],
      ['{End}', 'Both'],
    ] as const) {
      await userEvent.keyboard(key);
      expect(row(name)).toHaveFocus();
    }
  });
});
