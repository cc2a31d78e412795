/*
 * Walks from the dashboard to the gallery, back, and on to a photo, checking the targets that
 * reach the analytics server. Its event list grows over the run, so each expectation repeats the
 * earlier entries and adds the new ones. Comparing the whole list makes an extra event fail as
 * surely as a missing one.
 */
import { expect, openApp, test } from './support/fixtures';

test.describe('navigation analytics', () => {
  test('opening the gallery, going back and opening a photo each log "v3-navigation" to the gallery', async ({
    page,
    servers,
  }) => {
    // A function, so that each poll reads the list afresh.
    const navigations = () =>
      servers.analytics
        .filter((event) => event.event === 'v3-navigation')
        .map((event) => (event.params as { to: string }).to);
    await openApp(page);
    // The splash's hand-over to the dashboard is the first navigation of a run.
    await expect.poll(navigations).toEqual(['DashboardModel']);

    await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
    await expect.poll(navigations).toEqual(['DashboardModel', 'GalleryModel']);

    // Back names the page that was left, not the one returned to.
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect.poll(navigations).toEqual(['DashboardModel', 'GalleryModel', 'GalleryModel']);

    // These two clicks add one entry each, both GalleryModel: 3 + 2 = 5.
    await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
    await page.getByRole('button', { name: 'Vestiara (101)' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
    await expect
      .poll(navigations)
      .toEqual(['DashboardModel', 'GalleryModel', 'GalleryModel', 'GalleryModel', 'GalleryModel']);
  });
});
