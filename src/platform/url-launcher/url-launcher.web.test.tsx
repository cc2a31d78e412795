import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './url-launcher.web';

function fakeWindow(open: Window['open'] = () => null) {
  const win = { open: vi.fn(open), location: { href: 'http://localhost/' } };
  return { win, launcher: createWebUrlLauncher(win as unknown as Window) };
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
  ])('%s: can launch %s, and opens a new tab only then', async (link, launchable) => {
    const { win, launcher } = fakeWindow();
    const url = new URL(link);
    expect(await launcher.canLaunch(url)).toBe(launchable);
    expect(await launcher.launchExternal(url)).toBe(launchable);
    expect(win.open.mock.calls).toEqual(
      launchable ? [[url.href, '_blank', 'noopener,noreferrer']] : [],
    );
    expect(win.location.href).toBe('http://localhost/');
  });

  it('answers false when the browser refuses to open a window', async () => {
    const { launcher } = fakeWindow(() => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    expect(await launcher.launchExternal(new URL('https://example.com'))).toBe(false);
  });
});
