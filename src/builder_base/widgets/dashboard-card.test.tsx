/*
 * Draws link and activity cards and checks what a user meets: the accessible name, the styles, the
 * picture's fallbacks and the result of a tap. Cards are plain records, so each test passes the
 * output of `render()` to `renderInWorld`, which puts the services and navigator their views look
 * up around them. Link openings pass through a mocked helper that keeps their promises in the
 * shared `openings` array, where the failing-link test reads them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher } from '@/platform/url-launcher/url-launcher.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { linkOpenings as openings } from '@/testing/link-openings';
import { testGalleryModel } from '@/testing/test-config';
import { renderInWorld } from '@/testing/test-world';
import {
  ActivityCard,
  LinkCard,
  preloadDashboardCards,
  type DashboardCardFields,
} from './dashboard-card';

// Each opening is kept for the test to look at, rather than left to fail the run.
vi.mock('../helpers/open-external-link', async (importOriginal) =>
  (await import('@/testing/link-openings')).keepingOpenings(await importOriginal()),
);

// The dashboard loads the cards' drawing while the splash shows; so do the tests, once.
beforeAll(async () => {
  await preloadDashboardCards();
});

/**
 * Leaves out `backgroundColor` and `captionColor`, so the card constructor's defaults apply:
 * 0xffb5daea and 0xfff1f7f5, which the style checks below expect as #b5daea and #f1f7f5.
 */
const look: DashboardCardFields = {
  key: 'card',
  crossAxisCellCount: 1,
  margin: { left: 10, top: 20, right: 10, bottom: 10 },
  shape: { radius: 15, borderWidth: 1, borderColor: 0xff15473a },
  image: 'downloaded_assets/cards/gallery.jpg',
  title: 'Click to View All Styles',
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
};

const linkCard = (url: string) => new LinkCard({ ...look, title: 'MORE APPS', url });

describe('DashboardCardWidget', () => {
  it('is one tap area named by its title, with the configured shape, margin and caption', async () => {
    renderInWorld(linkCard('https://store.example.com/dev').render());
    const tap = await screen.findByRole('link', { name: 'MORE APPS' });
    const card = tap.parentElement!;
    // CSS lists margins as top, right, bottom, left, so left 10, top 20, right 10, bottom 10
    // becomes `20px 10px 10px 10px`. The opaque alpha byte of 0xff15473a drops out, leaving
    // #15473a.
    expect(card).toHaveStyle({
      margin: '20px 10px 10px 10px',
      borderRadius: '15px',
      border: '1px solid #15473a',
      backgroundColor: '#b5daea',
    });
    const caption = screen.getByText('MORE APPS').parentElement!;
    expect(caption).toHaveStyle({ minHeight: '67px', padding: '8px 15px 15px 15px' });
    expect(caption).toHaveStyle({ backgroundColor: '#f1f7f5' });
    expect(screen.getByText('MORE APPS')).toHaveStyle({
      fontSize: '20px',
      fontWeight: '700',
      textAlign: 'start',
    });
  });

  it('shows the build’s small picture, the picture itself when that is missing, then only its colour', async () => {
    const { container } = renderInWorld(linkCard('https://example.com').render());
    await screen.findByRole('link', { name: 'MORE APPS' });
    // Queried afresh at each use, because an error may replace the image element or remove it.
    const picture = () => container.querySelector('img');
    expect(picture()).toHaveAttribute('src', '/thumbnails/downloaded_assets/cards/gallery.webp');
    // Each error event is sent by hand and moves the card one step on: thumbnail, original
    // picture, then no image at all.
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', '/downloaded_assets/cards/gallery.jpg');
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByRole('link', { name: 'MORE APPS' })).toBeVisible();
  });

  it('without a picture shows only its colour and caption', async () => {
    const { container } = renderInWorld(new LinkCard({ ...look, image: null, url: 'x' }).render());
    expect(await screen.findByRole('link', { name: look.title })).toBeVisible();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('card taps', () => {
  it('an activity card opens its activity on the navigator around it', async () => {
    const gallery = testGalleryModel();
    const world = renderInWorld(new ActivityCard({ ...look, activityModel: gallery }).render(), {
      routes: new Map([[gallery.route, () => <p>the gallery</p>]]),
    });
    // The role differs by card kind: only a link card passes `link` to the drawing, so this one is
    // found as a button.
    fireEvent.click(await screen.findByRole('button', { name: look.title }));
    expect(await screen.findByText('the gallery')).toBeInTheDocument();
    // Both names in order show that the activity was pushed above the starting screen and did not
    // replace it.
    expect(world.navigator.routes.map((route) => route.settings.name)).toEqual([
      '/test-screen',
      gallery.route,
    ]);
  });

  it('a link card is a link to its page, which opens outside the app', async () => {
    const urlLauncher = createFakeUrlLauncher();
    renderInWorld(linkCard('https://store.example.com/store/apps/dev?id=1').render(), {
      platform: createFakePlatform({ urlLauncher }),
    });
    const link = await screen.findByRole('link', { name: 'MORE APPS' });
    expect(link).toHaveAttribute('href', 'https://store.example.com/store/apps/dev?id=1');
    // The app's launcher opens it: the browser does not follow the link itself as well.
    expect(fireEvent.click(link)).toBe(false);
    // The tap handler does not await the opening, so the launch may be recorded only after the
    // click has returned.
    await waitFor(() =>
      expect(urlLauncher.launched).toEqual(['https://store.example.com/store/apps/dev?id=1']),
    );
  });

  it('a link nothing can open fails with "Could not launch" and leaves the screen as it was', async () => {
    const world = renderInWorld(linkCard('market://dev?id=1').render(), {
      platform: createFakePlatform({ urlLauncher: createFakeUrlLauncher({ launches: false }) }),
    });
    // The array outlives a single test, so an opening kept from an earlier one would upset the
    // count below. It is emptied in place because an imported binding cannot be reassigned.
    openings.length = 0;
    fireEvent.click(await screen.findByRole('link', { name: 'MORE APPS' }));
    expect(openings).toHaveLength(1);
    // Awaiting the kept promise also handles its rejection, which the card itself leaves uncaught.
    await expect(openings[0]).rejects.toThrow('Could not launch market://dev?id=1');
    expect(world.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('link', { name: 'MORE APPS' })).toBeVisible();
  });
});
