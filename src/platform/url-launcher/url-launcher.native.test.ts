/*
 * Checks which links the native launcher passes to the app-launcher plugin and how its replies
 * become true or false. The scheme is tested before the plugin is asked, so a refused link leaves
 * no trace in the bridge's record; a plugin failure ends as false and does not reject.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeUrlLauncher } from './url-launcher.native';

describe('createNativeUrlLauncher', () => {
  beforeEach(() => nativeBridge.reset());

  it('asks the plugin about web and store links, and opens them in another app', async () => {
    nativeBridge.answer('AppLauncher', {
      canOpenUrl: () => ({ value: true }),
      openUrl: () => ({ completed: true }),
    });
    const launcher = createNativeUrlLauncher();
    const link = new URL('https://play.google.com/store/apps/dev?id=2718281');
    expect(await launcher.canLaunch(link)).toBe(true);
    // The `market:` scheme is accepted here beside the web ones; the native store service relies
    // on it for its first attempt.
    expect(await launcher.launchExternal(new URL('market://details?id=com.example.vestiara'))).toBe(
      true,
    );
    // Links reach the plugin as their full `href`, in the order they were asked about.
    expect(nativeBridge.calls.map((c) => [c.method, c.options])).toEqual([
      ['canOpenUrl', { url: link.href }],
      ['openUrl', { url: 'market://details?id=com.example.vestiara' }],
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/com.example.vestiara/cache/a.jpg',
    'intent:#Intent;action=x;end',
    'tel:123',
  ])('never hands the plugin %s', async (href) => {
    const launcher = createNativeUrlLauncher();
    expect(await launcher.canLaunch(new URL(href))).toBe(false);
    expect(await launcher.launchExternal(new URL(href))).toBe(false);
    // The false answers alone could also come from a failing plugin; the empty record shows it was
    // not asked.
    expect(nativeBridge.calls).toEqual([]);
  });

  it('answers false when no app takes the link or the plugin fails', async () => {
    // Plugin failures are logged as warnings; this keeps them out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeBridge.answer('AppLauncher', {
      canOpenUrl: () => ({ value: false }),
      openUrl: () => ({ completed: false }),
    });
    const launcher = createNativeUrlLauncher();
    const link = new URL('https://example.com/');
    expect(await launcher.canLaunch(link)).toBe(false);
    expect(await launcher.launchExternal(link)).toBe(false);
    // Until now the plugin answered no; from here it throws, and the caller still gets false.
    nativeBridge.answer('AppLauncher', {
      openUrl: () => {
        throw nativeError('No Activity found to handle Intent');
      },
    });
    expect(await launcher.launchExternal(link)).toBe(false);
    // A missing plugin is treated like any other failure, so callers need no separate check.
    nativeBridge.uninstall('AppLauncher');
    expect(await launcher.canLaunch(link)).toBe(false);
  });
});
