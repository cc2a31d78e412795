/*
 * Tests the about screen inside a small app with a fake launcher, and the scroll bar's arithmetic
 * on its own. `openAbout` builds the model, pushes the route over a home screen and hands back the
 * world, the launcher and a user. The mocked link helper stores each opening's promise in
 * `openings`, so a test can examine a failure that the button itself does not wait for.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher } from '@/platform/url-launcher/url-launcher.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { linkOpenings as openings } from '@/testing/link-openings';
import { testAboutModel, testActivities, testAppModel } from '@/testing/test-config';
import { createWorld, WorldView } from '@/testing/test-world';
import { scrollbarThumb } from './about-activity-widget';
import { AboutModel } from './about-model';

// Each opening is kept for the test to look at, rather than left to fail the run.
vi.mock('@/builder_base/helpers/open-external-link', async (importOriginal) =>
  (await import('@/testing/link-openings')).keepingOpenings(await importOriginal()),
);

/** The about route of a small app, opened over a home screen, as the drawer would open it. */
function openAbout({
  launches = true,
  aboutText = '',
  developerPageLabel = "DEVELOPER'S PAGE (AD)",
} = {}) {
  const about = new AboutModel({ ...testAboutModel(), aboutText, developerPageLabel });
  // With `launches` false the fake opens nothing, which makes the link helper reject.
  const urlLauncher = createFakeUrlLauncher({ launches });
  const world = createWorld(() => <p>Home</p>, {
    appModel: testAppModel({ activityList: testActivities(undefined, undefined, about) }),
    platform: createFakePlatform({ urlLauncher }),
  });
  render(<WorldView world={world} />);
  // Pushing a route makes React render again, so it runs inside `act`; the returned promise is
  // deliberately not awaited.
  act(() => void world.navigator.pushNamed('/about'));
  return { ...world, urlLauncher, user: userEvent.setup() };
}

/**
 * `findByRole` keeps looking until the screen appears, so callers need no wait of their own after
 * `openAbout`.
 */
const page = () => screen.findByRole('main', { name: 'About page' });
const developerPage = "DEVELOPER'S PAGE (AD)";

describe('AboutActivityWidget', () => {
  it('shows the versions, the app name and the about text under its app bar with a back button', async () => {
    openAbout({ aboutText: 'Made with care.' });
    const about = await page();
    expect(within(about).getByRole('heading', { name: 'About' })).toBeVisible();
    expect(within(about).getByRole('button', { name: 'Back' })).toBeVisible();
    expect(within(about).getByText('VERSION 2.78.10 / 2.0.9')).toBeVisible();
    expect(within(about).getByText('Vestiara')).toHaveStyle({ textAlign: 'center' });
    expect(within(about).getByText('Made with care.')).toBeVisible();
    // Not a search screen, no banner.
    expect(within(about).queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('opens the developer’s page outside the app', async () => {
    const { urlLauncher, user } = openAbout();
    await user.click(within(await page()).getByRole('button', { name: developerPage }));
    // The click handler does not await the opening, so the launch may be recorded after the click
    // has finished.
    await vi.waitFor(() =>
      expect(urlLauncher.launched).toEqual(['https://apps.example.com/vestiara']),
    );
  });

  it('names its button as the product says', async () => {
    openAbout({ developerPageLabel: "DEVELOPER'S PAGE" });
    expect(within(await page()).getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
  });

  it('a developer’s page nothing can open fails with "Could not launch" and changes nothing', async () => {
    const { navigator, user } = openAbout({ launches: false });
    const about = await page();
    // The array is shared by the tests of this file, and an earlier click may have left its
    // opening there. Setting the length empties that same array, so the count below is this
    // click's alone.
    openings.length = 0;
    await user.click(within(about).getByRole('button', { name: developerPage }));
    expect(openings).toHaveLength(1);
    await expect(openings[0]).rejects.toThrow('Could not launch https://apps.example.com/vestiara');
    // Home and about: the failed opening neither pushed nor popped a route.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(within(about).getByRole('button', { name: developerPage })).toBeVisible();
  });
});

describe('scrollbarThumb', () => {
  it.each([
    { scrollTop: 0, scrollHeight: 600, clientHeight: 600, thumb: null },
    { scrollTop: 0, scrollHeight: 1200, clientHeight: 600, thumb: { top: 2, height: 298 } },
    { scrollTop: 300, scrollHeight: 1200, clientHeight: 600, thumb: { top: 151, height: 298 } },
    { scrollTop: 600, scrollHeight: 1200, clientHeight: 600, thumb: { top: 300, height: 298 } },
    // A long page still gets a thumb a finger can see; a bounce past the end keeps it in the track.
    {
      scrollTop: 99_999,
      scrollHeight: 100_000,
      clientHeight: 500,
      thumb: { top: 450, height: 48 },
    },
  ])('at $scrollTop of $scrollHeight in $clientHeight: $thumb', ({ thumb, ...scroller }) => {
    // Halfway down 1200 in a view of 600, the track is 600 − 4 = 596 and the thumb 596 × 600 /
    // 1200 = 298, so its top is 2 + 298 × 0.5 = 151. In the last row the length would be 2.48 and
    // is raised to 48; progress 99,999 / 99,500 is cut to 1, giving 2 + (496 − 48) = 450.
    expect(scrollbarThumb(scroller)).toEqual(thumb);
  });
});
