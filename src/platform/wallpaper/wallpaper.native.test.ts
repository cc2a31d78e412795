/*
 * Drives the native wallpaper service against a fake bridge, on which each test sets what the
 * Wallpaper plugin answers or throws. The service's result is then compared with the calls the
 * bridge recorded, so both the answer and what crossed the bridge are checked. A refusal the
 * plugin reports comes back as false; a plugin that throws makes setFromFile reject, but makes
 * showsOwnPictures answer false.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WallpaperTarget } from './wallpaper';
import { createNativeWallpaper, WallpaperError } from './wallpaper.native';

const FILE = '/data/user/0/com.example.vestiara/cache/cropped_image_42.jpg';

describe('createNativeWallpaper', () => {
  beforeEach(() => {
    nativeBridge.reset();
    // Answered for every test, since a successful apply with goHome set calls it.
    nativeBridge.answer('App', { minimizeApp: () => undefined });
  });

  it.each([1, 2, 3] as const)(
    'hands the plugin the path and target %i, never the picture',
    async (target) => {
      nativeBridge.answer('Wallpaper', { apply: () => ({ applied: true }) });
      expect(await createNativeWallpaper().setFromFile(FILE, target, false)).toBe(true);
      expect(nativeBridge.callsTo('Wallpaper', 'apply')).toEqual([{ path: FILE, target }]);
      // goHome is false, so even a successful apply must leave the app in front.
      expect(nativeBridge.callsTo('App', 'minimizeApp')).toEqual([]);
    },
  );

  it('answers false, with the plugin’s reason in the log, when a screen kept its wallpaper', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reason = 'The lock screen kept its wallpaper: this phone ignores the lock-screen flag';
    nativeBridge.answer('Wallpaper', { apply: () => ({ applied: false, reason }) });
    expect(await createNativeWallpaper().setFromFile(FILE, 2, false)).toBe(false);
    expect(warn).toHaveBeenCalledWith('The wallpaper was not applied', reason);
  });

  it.each([
    [
      'a path outside the cache',
      nativeError('The wallpaper must be a file in the app’s cache folder', 'PATH_REFUSED'),
    ],
    ['a missing file', nativeError(`No such file: ${FILE}`, 'FILE_NOT_FOUND')],
    [
      'a file that is no picture',
      nativeError(`${FILE} is not a picture the phone can show`, 'NOT_AN_IMAGE'),
    ],
    [
      'a phone that throws',
      nativeError('The wallpaper could not be set: java.io.IOException', 'APPLY_FAILED'),
    ],
  ])('fails %s with the plugin’s words', async (_, failure) => {
    nativeBridge.answer('Wallpaper', {
      apply: () => {
        throw failure;
      },
    });
    // One promise is checked twice, for the error's class and for its words, so the apply itself
    // runs once.
    const applying = createNativeWallpaper().setFromFile(FILE, 3, false);
    await expect(applying).rejects.toThrow(WallpaperError);
    await expect(applying).rejects.toThrow(failure.message);
  });

  it('says the build lacks the plugin, rather than that the picture failed', async () => {
    // With the plugin gone, isPluginMissing chooses the fixed sentence over the failure's own
    // message.
    nativeBridge.uninstall('Wallpaper');
    await expect(createNativeWallpaper().setFromFile(FILE, 1, false)).rejects.toThrow(
      'this build has no wallpaper plugin',
    );
  });

  it.each([
    [{ applied: true }, true],
    [{ applied: false, reason: 'The picture is larger than this phone can show' }, false],
  ])('puts held pictures back through the plugin, never a clear: %o', async (answer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeBridge.answer('Wallpaper', { putBack: () => answer });
    const wallpaper = createNativeWallpaper();
    const held = '/data/user/0/com.example.vestiara/files/wallpapers/lock-before.png';
    expect(await wallpaper.putBack({ lock: held })).toBe(expected);
    // The service also passes home, as undefined; toEqual treats an undefined property as absent,
    // so the lock path alone matches.
    expect(nativeBridge.callsTo('Wallpaper', 'putBack')).toEqual([{ lock: held }]);
    // Nothing to put back asks nothing.
    expect(await wallpaper.putBack({})).toBe(true);
    // The list still holds just the earlier call: with neither screen named, putBack answers true
    // before it reaches the plugin.
    expect(nativeBridge.calls.map((c) => c.method)).toEqual(['putBack']);
  });

  it('asks nothing for a target it does not know, and goes home when asked to', async () => {
    nativeBridge.answer('Wallpaper', { apply: () => ({ applied: true }) });
    const wallpaper = createNativeWallpaper();
    // The cast gets 4 past the type; isTarget turns it away at run time, before the plugin is
    // asked.
    expect(await wallpaper.setFromFile(FILE, 4 as WallpaperTarget, false)).toBe(false);
    expect(nativeBridge.callsTo('Wallpaper', 'apply')).toEqual([]);
    expect(await wallpaper.setFromFile(FILE, 1, true)).toBe(true);
    expect(nativeBridge.callsTo('App', 'minimizeApp')).toHaveLength(1);
  });

  it.each([
    ['the screens show the app’s pictures', () => ({ shown: true }), true],
    ['one changed since', () => ({ shown: false }), false],
    [
      'the plugin cannot tell',
      () => {
        // The service catches this and answers false, because a screen whose picture is unknown
        // must not count as showing the app's own.
        throw nativeError('The wallpaper service has stopped', 'APPLY_FAILED');
      },
      false,
    ],
  ])('asks the plugin whether %s', async (_, showsOwn, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeBridge.answer('Wallpaper', { showsOwn });
    expect(await createNativeWallpaper().showsOwnPictures(3)).toBe(expected);
    expect(nativeBridge.callsTo('Wallpaper', 'showsOwn')).toEqual([{ target: 3 }]);
  });
});
