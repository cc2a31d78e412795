/*
 * Checks the order in which the native store tries its links: the store app's `market:` link
 * first, then the website, then an error. A small launcher opens just the schemes a test names,
 * and its record shows which links were tried.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '../url-launcher/url-launcher';
import { StorePageError } from './store';
import { createNativeStore } from './store.native';

/** Opens the links whose scheme it is given; records every one it was handed. */
function launcherFor(opens: readonly string[]) {
  const handed: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: (url) => Promise.resolve(opens.includes(url.protocol)),
    launchExternal: (url) => {
      // Recorded before the answer is known, so refused links appear in the list as well.
      handed.push(url.href);
      return Promise.resolve(opens.includes(url.protocol));
    },
  };
  return { launcher, handed };
}

describe('createNativeStore', () => {
  it('opens the page in the store app', async () => {
    const { launcher, handed } = launcherFor(['market:']);
    await createNativeStore(launcher).openStorePage('com.example.vestiara');
    // A single entry: once the market link opens, the website is not tried.
    expect(handed).toEqual(['market://details?id=com.example.vestiara']);
  });

  it('falls back to the store’s website, and fails when nothing opens', async () => {
    const web = launcherFor(['https:']);
    await createNativeStore(web.launcher).openStorePage('com.example.vestiara');
    expect(web.handed).toEqual([
      'market://details?id=com.example.vestiara',
      'https://play.google.com/store/apps/details?id=com.example.vestiara',
    ]);
    const none = launcherFor([]);
    await expect(
      createNativeStore(none.launcher).openStorePage('com.example.vestiara'),
    ).rejects.toThrow(StorePageError);
    // A blank id is refused by the id check, before any link is built.
    await expect(createNativeStore(none.launcher).openStorePage(' ')).rejects.toThrow('No app id');
  });
});
