/*
 * Drives the link opener against launchers that accept or refuse, checking both the rejection
 * message and whether a launch was attempted at all.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { createFakeUrlLauncher } from '@/platform/url-launcher/url-launcher.fake';
import { openExternalLink } from './open-external-link';

describe('openExternalLink', () => {
  it('hands a link the device can open to another application', async () => {
    const launcher = createFakeUrlLauncher();
    await openExternalLink(launcher, 'https://store.example.com/store/apps/dev?id=1');
    expect(launcher.launched).toEqual(['https://store.example.com/store/apps/dev?id=1']);
  });

  // Shared by the launchers of all the cases below, so each case empties it before it calls.
  const opened: string[] = [];
  const refusing = (canLaunch: boolean, launches: boolean): UrlLauncher => ({
    canLaunch: () => Promise.resolve(canLaunch),
    launchExternal: (url) => {
      opened.push(url.href);
      return Promise.resolve(launches);
    },
  });

  // `tried` marks the one case that gets past parsing and `canLaunch`. Its link ends in a slash
  // because the launcher records `url.href`, which would add one, and the check compares that with
  // the link as written.
  it.each([
    { why: 'it does not parse', link: 'not a link', launcher: refusing(true, true), tried: false },
    {
      why: 'nothing can open it',
      link: 'market://details?id=x',
      launcher: refusing(false, true),
      tried: false,
    },
    {
      why: 'the launcher refuses it',
      link: 'https://example.com/',
      launcher: refusing(true, false),
      tried: true,
    },
  ])('fails with "Could not launch" and the link when $why', async ({ link, launcher, tried }) => {
    opened.length = 0;
    await expect(openExternalLink(launcher, link)).rejects.toThrow(`Could not launch ${link}`);
    expect(opened).toEqual(tried ? [link] : []);
  });
});
