/*
 * Checks that web links open in the device's own browser overlay and that the real browser is used
 * only on request. Each test builds a device and a window through setUp, launches a link, then
 * looks at the overlay mocks, the window's mock and the rendered page. The launch runs inside act
 * because showOverlay renders while it is awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './url-launcher.web';

/** A device that draws its one overlay, as the web device does over the app. */
function fakeDevice() {
  let overlay: { node: ReactNode; onBack?: () => void } | null = null;
  const device = {
    insets: { top: 24, bottom: 48 },
    subscribe: () => () => {},
    showOverlay: vi.fn((_key: string, node: ReactNode, onBack?: () => void) => {
      overlay = { node, onBack };
      render(<>{node}</>);
    }),
    hideOverlay: vi.fn(() => {
      overlay = null;
    }),
    // Runs the back handler of the overlay in place, and does nothing once hideOverlay has cleared
    // it.
    back: () => overlay?.onBack?.(),
  };
  return device;
}

function setUp() {
  const device = fakeDevice();
  // Holds just the two members the tests look at, hence the cast below.
  const win = { open: vi.fn(() => null), location: { href: 'http://localhost/' } };
  const launcher = createWebUrlLauncher({ device, win: win as unknown as Window });
  return { device, win, launcher };
}

describe('createWebUrlLauncher', () => {
  it.each([
    ['https://example.com/page?q=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['mailto:someone@example.com', false],
    ['market://details?id=com.example', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com', false],
  ])('%s: can launch %s, and opens the device browser only then', async (link, launchable) => {
    const { device, win, launcher } = setUp();
    const url = new URL(link);
    expect(await launcher.canLaunch(url)).toBe(launchable);
    expect(await act(() => launcher.launchExternal(url))).toBe(launchable);
    expect(device.showOverlay).toHaveBeenCalledTimes(launchable ? 1 : 0);
    // Nothing leaves the device by itself, and the app's page stays where it is.
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.href).toBe('http://localhost/');
  });

  it('shows the address, opens a new tab without a way back only when asked, and closes by back', async () => {
    const { device, win, launcher } = setUp();
    const url = new URL('https://store.example.com/store/apps/dev?id=57');
    await act(() => launcher.launchExternal(url));
    expect(screen.getByRole('dialog', { name: 'Browser' })).toBeInTheDocument();
    expect(screen.getByLabelText('Address')).toHaveTextContent(url.href);
    fireEvent.click(screen.getByRole('button', { name: 'Open in a new tab' }));
    expect(win.open.mock.calls).toEqual([[url.href, '_blank', 'noopener,noreferrer']]);
    // The launcher passes one close function both to the browser screen and as the back handler,
    // so back ends in a single hideOverlay.
    device.back();
    expect(device.hideOverlay).toHaveBeenCalledTimes(1);
  });
});
