/*
 * Drives the tab through its roles, labels and visible text, on a cubit built over the fixture's
 * world. Each case prepares that world, starts the cubit, renders, and then checks either the
 * screen or the JSON kept under SETTINGS_KEY. Starting comes first because the tab draws nothing
 * until the state is ready. Choices are saved without the tab waiting for them, so checks on kept
 * settings poll with waitFor.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocaleProvider, ENGLISH } from '@/builder_base/widgets/app-locale';
import type { TimeFormat } from '@/platform/locales/locales';
import { DEFAULT_SCHEDULE } from '../schedule/schedule-settings';
import { SETTINGS_KEY } from './automatic-change-cubit';
import { automaticChangeWorld } from './automatic-change.fixture';
import { AutomaticChangeTab } from './automatic-change-tab';

/**
 * The favourites and own-photo counts are plain props here, so a case can set them without a
 * store. The fixed clock, 04:00 UTC, is 06:00 in Berlin in June.
 */
async function renderTab(
  options: Parameters<typeof automaticChangeWorld>[0] = {},
  favourites = 0,
  yourPhotoCount: number | null = null,
) {
  const world = automaticChangeWorld(options);
  await world.cubit.start();
  render(
    <AutomaticChangeTab
      cubit={world.cubit}
      favouriteCount={favourites}
      yourPhotoCount={yourPhotoCount}
      now={() => Date.parse('2027-06-10T04:00:00Z')}
    />,
  );
  return world;
}

/**
 * With the default count of no favourites, this choice is kept but cannot be met, which is what
 * brings up the notice.
 */
const keptFavourites = JSON.stringify({ ...DEFAULT_SCHEDULE, enabled: true, source: 'favourites' });

describe('AutomaticChangeTab', () => {
  it('switched on, says when the next change comes and keeps every choice', async () => {
    const world = await renderTab();
    // With the schedule off too.
    expect(screen.getByRole('button', { name: 'Change now' })).toBeEnabled();
    await userEvent.click(screen.getByRole('switch', { name: 'Change wallpaper automatically' }));
    // The daily 07:00 by default, an hour after the clock's 06:00.
    expect(await screen.findByText(/^Next change: Today \d\d:00$/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Both — a photo each' }));
    await userEvent.click(screen.getByRole('radio', { name: 'In order' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Pause between' }));
    // Only the pause switch was clicked: its hours, 1320 and 420 minutes, come from the defaults
    // and must survive the update, which sends the whole pause object. The pause runs over
    // midnight.
    await waitFor(() =>
      expect(JSON.parse(world.preferences.values.get(SETTINGS_KEY) as string)).toMatchObject({
        enabled: true,
        screens: 'both-each',
        order: 'in-order',
        pause: { on: true, from: 22 * 60, to: 7 * 60 },
      }),
    );
    // The two time fields exist only while the pause is on, hence the wait for the first.
    expect(await screen.findByLabelText('Pause from')).toHaveValue('22:00');
    expect(screen.getByLabelText('Pause until')).toHaveValue('07:00');
  });

  it('offers "Favourites" only when there are some, and says why all photos are used once they are gone', async () => {
    await renderTab();
    const favourites = screen.getByRole('radio', { name: 'Favourites' });
    expect(favourites).toBeDisabled();
    expect(screen.getByRole('radiogroup', { name: 'From' })).toHaveAccessibleDescription(
      /No favourites yet/,
    );
    expect(screen.queryByText(/uses all photos/)).toBeNull();

    // The first tab is still in the document. The text query finds a single match because that
    // tab, set to another source, does not show this notice.
    await renderTab({ kept: { [SETTINGS_KEY]: keptFavourites } });
    expect(
      screen.getByText('You have no favourites now, so the automatic change uses all photos.'),
    ).toBeInTheDocument();
  });

  it('offers the user’s own photos only where the product has them, "Your photos" once there are some', async () => {
    await renderTab();
    expect(screen.queryByRole('radio', { name: 'Your photos' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'All photos and yours' })).toBeNull();
    // Without this, the radios of both tabs would match the next queries.
    cleanup();

    // Zero, unlike null, means the product has the feature but the user has no photos yet. The
    // mixed choice stays enabled, as it still has the other photos to draw from.
    await renderTab({}, 0, 0);
    expect(screen.getByRole('radio', { name: 'Your photos' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'All photos and yours' })).toBeEnabled();
    cleanup();

    const world = await renderTab({}, 0, 2);
    await userEvent.click(screen.getByRole('radio', { name: 'Your photos' }));
    await waitFor(() =>
      expect(JSON.parse(world.preferences.values.get(SETTINGS_KEY) as string)).toMatchObject({
        source: 'yours',
      }),
    );
  });

  it('says once that the kept settings could not be read', async () => {
    const world = await renderTab({ kept: { [SETTINGS_KEY]: 'not json' } });
    expect(
      screen.getByText('Your automatic change settings could not be read and were reset.'),
    ).toBeInTheDocument();
    expect(
      screen.getByRole('switch', { name: 'Change wallpaper automatically' }),
    ).not.toBeChecked();
    // Choosing again counts as seen.
    await userEvent.click(screen.getByRole('switch', { name: 'Change wallpaper automatically' }));
    // The tab is still mounted, so its effect's cleanup cannot have cleared the notice: the update
    // itself does.
    await waitFor(() => expect(world.cubit.state.notice).toBeNull());
  });

  it('says when the last change came, how late, why it failed, and offers the battery settings only while they hold it back', async () => {
    // Each case names only what differs, since its fields are spread over the null defaults. The
    // status is set before the caller starts the cubit, so the first render already has the
    // report.
    const phone = (last: object, batteryRestricted: boolean) => {
      const world = automaticChangeWorld({ onDevice: true });
      world.scheduler.deviceStatus = {
        nextAt: null,
        exact: false,
        batteryRestricted,
        last: { reason: null, dueAt: null, ...last } as never,
      };
      return world;
    };
    // 08:12 in Berlin, due at 05:12: three hours late.
    const late = {
      at: Date.parse('2027-06-10T06:12:00Z'),
      dueAt: Date.parse('2027-06-10T03:12:00Z'),
    };
    // Lateness is counted only for the "schedule" trigger with a due time: 06:12 less 03:12 gives
    // the three hours.
    const restricted = phone({ ...late, applied: true, trigger: 'schedule' }, true);
    await restricted.cubit.start();
    const { unmount } = render(
      <AutomaticChangeTab cubit={restricted.cubit} favouriteCount={0} now={() => late.at} />,
    );
    expect(screen.getByText(/^Last change: Today \d\d:12$/)).toBeInTheDocument();
    expect(
      screen.getByText('Android held the last change back by about 3 hours to save battery.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Battery settings' }));
    expect(restricted.scheduler.batterySettingsOpened).toBe(1);
    // A leftover battery button from this tab would break the check for its absence below.
    unmount();

    // The same three-hour gap, but a catch-up trigger gives no late line, and the battery button
    // is drawn only under that line. The reason starts with a capital here and is shown in lower
    // case within the sentence.
    const caughtUp = phone(
      { ...late, applied: false, trigger: 'catch-up-boot', reason: 'The photo could not be read' },
      false,
    );
    await caughtUp.cubit.start();
    render(<AutomaticChangeTab cubit={caughtUp.cubit} favouriteCount={0} now={() => late.at} />);
    expect(
      screen.getByText(
        /^Last change: Today \d\d:12, made up for one missed while the phone was off\.$/,
      ),
    ).toBeInTheDocument();
    expect(
      screen.getByText('The last change failed: the photo could not be read.'),
    ).toBeInTheDocument();
    // Made up for, not held back: no battery line, and no button without a restriction.
    expect(screen.queryByText(/held the last change back/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Battery settings' })).toBeNull();
  });

  it('writes every time on the device’s clock, the field’s too, and reads what the user types on either', async () => {
    // The machine's own zone, so that the labels' wall clock and the schedule's agree.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const world = automaticChangeWorld({
      onDevice: true,
      zone,
      kept: { [SETTINGS_KEY]: JSON.stringify({ ...DEFAULT_SCHEDULE, enabled: true }) },
    });
    world.setNow('2027-06-10T06:00:00');
    // Date.parse reads a date and time without an offset as local time, so this is 19:00 yesterday
    // in whatever zone the test runs.
    world.scheduler.deviceStatus = {
      nextAt: null,
      exact: true,
      batteryRestricted: false,
      last: {
        at: Date.parse('2027-06-09T19:00:00'),
        dueAt: null,
        applied: true,
        reason: null,
        trigger: 'now',
      },
    };
    await world.cubit.start();
    // Both clocks share one cubit, so a rerender changes the locale alone and keeps the field
    // mounted with its state.
    const tab = (timeFormat: TimeFormat) => (
      <AppLocaleProvider locale={{ ...ENGLISH, timeFormat }}>
        <AutomaticChangeTab
          cubit={world.cubit}
          favouriteCount={0}
          now={() => Date.parse('2027-06-10T06:00:00')}
        />
      </AppLocaleProvider>
    );
    const { rerender } = render(tab('12-hour'));
    const field = screen.getByLabelText('Time of the daily change');
    expect(field).toHaveValue('7:00 AM');
    expect(screen.getByText('Next change: Today 7:00 AM')).toBeInTheDocument();
    expect(screen.getByText('Last change: Yesterday 7:00 PM')).toBeInTheDocument();

    // Typing passes through "7:30", already a whole time in the morning. The field must leave that
    // text alone until the "pm" arrives, and only leaving the field rewrites it as "7:30 PM".
    await userEvent.clear(field);
    await userEvent.type(field, '7:30 pm');
    await userEvent.tab();
    expect(field).toHaveValue('7:30 PM');
    expect(await screen.findByText('Next change: Today 7:30 PM')).toBeInTheDocument();
    // 1170 minutes after midnight, so the evening was kept and not the 450 of "7:30" on the way.
    await waitFor(() =>
      expect(JSON.parse(world.preferences.values.get(SETTINGS_KEY) as string)).toMatchObject({
        at: 19 * 60 + 30,
      }),
    );
    // 24-hour text is taken on a 12-hour device; bad text leaves the time that stands.
    for (const [typed, shown] of [
      ['0615', '6:15 AM'],
      ['25:00', '6:15 AM'],
    ]) {
      // The rows build on each other: "0615" is kept as 375 minutes, and "25:00" must then fall
      // back to that same time on blur.
      await userEvent.clear(field);
      await userEvent.type(field, typed!);
      await userEvent.tab();
      expect(field).toHaveValue(shown);
    }

    // The user flips the device's setting: everything follows at once.
    rerender(tab('24-hour'));
    // Focus has left the field, so its text follows the new format instead of being held as typed.
    expect(field).toHaveValue('06:15');
    expect(screen.getByText('Next change: Today 06:15')).toBeInTheDocument();
    expect(screen.getByText('Last change: Yesterday 19:00')).toBeInTheDocument();
  });
});
