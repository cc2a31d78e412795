/*
 * Tests the drawn phone through its accessible roles, with the device object as the second point
 * of control. Each test builds a device, renders the view around it, then acts by keyboard, by
 * click or directly on the device, and checks where the focus lies and what is within reach. The
 * lock screen and notices are found without waiting because their lazily loaded module is fetched
 * beforehand and the view reads it on its first render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { readDeviceParams } from './device-params';
import { WebDevice } from './web-device';
import { loadDeviceScreens, WebDeviceView } from './web-device-view';

// As in the app, where they come while the splash shows: these tests press the phone at once.
beforeAll(() => loadDeviceScreens());

/**
 * Two buttons are the least that give Tab a first and a last control to go round between.
 */
function Sheet({ onClose }: { onClose: () => void }) {
  return (
    <div role="dialog" aria-label="Sheet">
      <button type="button">Copy</button>
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>
  );
}

describe('WebDeviceView with a sheet over the app', () => {
  it('keeps the app out of reach and Tab inside the sheet, then gives the focus back', async () => {
    const device = new WebDevice(readDeviceParams('', []));
    device.attachApp(<button type="button">In the app</button>);
    render(<WebDeviceView device={device} appName="Vestiara" appIcon="" />);
    const user = userEvent.setup();
    const inApp = screen.getByRole('button', { name: 'In the app' });
    // Gives the view something to remember: it notes the focused element when the first overlay
    // comes.
    inApp.focus();

    const close = () => device.hideOverlay('sheet');
    act(() => device.showOverlay('sheet', <Sheet onClose={close} />, close));
    // The app stays in the page under an inert layer, so the same element can be asked again
    // later.
    expect(inApp.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('group', { name: 'Status bar' })).not.toHaveAttribute('aria-live');
    screen.getByRole('button', { name: 'Copy' }).focus();
    // From the first control to the second Tab moves by itself; the view steps in only at the
    // ends.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    // Past the last control Tab comes round to the first, not to the app or the device's keys.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Copy' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(inApp.closest('[inert]')).toBeNull();
    // The focus returns in an effect after the overlay has gone, hence the wait. It returns only
    // because removing the clicked button leaves the focus on nothing else.
    await waitFor(() => expect(inApp).toHaveFocus());
  });
});

describe('WebDeviceView', () => {
  it('says beside the phone which values of the address it could not use, until dismissed', async () => {
    // Two bad values at once, and each must get its own notice naming the default used instead.
    const device = new WebDevice(readDeviceParams('?api=abc&dpr=0', ['en-GB']));
    render(<WebDeviceView device={device} appName="Vestiara" appIcon="" />);
    const notices = screen.getByRole('complementary', { name: 'Device settings' });
    expect(notices).toHaveTextContent('?api=abc: not an Android API level (1 to 36); using 34');
    expect(notices).toHaveTextContent('?dpr=0: not a pixel ratio from 0.5 to 8; using 2.625');

    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('complementary', { name: 'Device settings' })).toBeNull();
  });

  it('shows no notice for good values', () => {
    render(
      <WebDeviceView
        device={new WebDevice(readDeviceParams('?api=19', []))}
        appName="Vestiara"
        appIcon=""
      />,
    );
    // Asked without a name, so a notice under any other label would fail too.
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('locks with the focus on "Tap to unlock", which unlocks by key and gives the focus back', async () => {
    const device = new WebDevice(readDeviceParams('', []));
    device.attachApp(<button type="button">In the app</button>);
    render(<WebDeviceView device={device} appName="Vestiara" appIcon="" />);
    const user = userEvent.setup();
    const lock = screen.getByRole('button', { name: 'Device lock' });
    lock.focus();

    await user.keyboard('{Enter}');
    const unlock = screen.getByRole('button', { name: 'Tap to unlock' });
    // The second Enter goes to whatever has the focus, so unlocking by key depends on this move.
    expect(unlock).toHaveFocus();
    expect(device.snapshot.screen).toBe('lock');

    await user.keyboard('{Enter}');
    expect(device.snapshot.screen).toBe('app');
    // The navigation bar stays drawn on the lock screen, so this is still the same button and can
    // take the focus back.
    expect(lock).toHaveFocus();
  });
});
