/*
 * Exercises the root's parts without rendering it: the route table built from an app model, the
 * locale declared for the device's languages, and the toolkit's words loaded for that locale. The
 * last two are chained as the root chains them, the declared locale being the loader's input.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity } from '@/about_activity/about-activity';
import { testAboutModel, testActivities, testAppModel } from '@/testing/test-config';
import { arEG, arSA, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { appLocaleFor, buildRouteTable, loadToolkitLocale, SPLASH_ROUTE } from './my-app';

describe('the root', () => {
  it('routes each activity by its route, a later duplicate replacing an earlier one, then the splash', () => {
    const [gallery, dashboard, about] = testActivities();
    const laterAbout = new AboutActivity(testAboutModel({ title: 'About us' }));
    const table = buildRouteTable(
      testAppModel({ activityList: [gallery!, dashboard!, about!, laterAbout] }),
    );
    // The map holds one entry per route, so the two activities at "/about" give one key; the
    // splash is set after the loop and comes last.
    expect([...table.keys()]).toEqual([
      '/photogallery_test',
      '/dashboard_test',
      '/about',
      SPLASH_ROUTE,
    ]);
    expect(table.get('/about')).not.toBe(undefined);
    // A start route that no activity has stops the build, and the error names the route.
    expect(() => buildRouteTable(testAppModel({ startActivityRoute: '/nowhere' }))).toThrow(
      '/nowhere',
    );
  });

  it.each([
    [['ar-EG'], { tag: 'ar-EG', language: 'ar', direction: 'rtl' }],
    [['iw-IL'], { tag: 'iw-IL', language: 'he', direction: 'rtl' }],
    [['fr-FR', 'ar-EG'], { tag: 'en-US', language: 'en', direction: 'ltr' }],
  ])('declares %j as %o', (preferred, expected) => {
    expect(appLocaleFor(preferred)).toEqual(expected);
  });

  it.each([
    { device: 'ar-EG', translations: arEG, back: 'رجوع', close: 'إغلاق' },
    // The country's own translation where the toolkit has one, the language's where it has not.
    { device: 'ar-SA', translations: arSA, back: 'رجوع', close: 'إغلاق' },
    { device: 'ar-MA', translations: arEG, back: 'رجوع', close: 'إغلاق' },
    { device: 'ar', translations: arEG, back: 'رجوع', close: 'إغلاق' },
    { device: 'iw-IL', translations: heIL, back: 'חזרה', close: 'סגור' },
    { device: 'fa-IR', translations: faIR, back: 'برگشت', close: 'بستن' },
    { device: 'ps-AF', translations: psAF, back: 'شاته', close: 'تړل' },
    { device: 'ur-IN', translations: urPK, back: 'پیچھے', close: 'بند کریں' },
  ])(
    'gives $device the toolkit’s own words in its language',
    async ({ device, translations, back, close }) => {
      const toolkit = await loadToolkitLocale(appLocaleFor([device]));
      // Compared by identity: the loader must hand over the toolkit's own translation object, not
      // a copy.
      expect(toolkit?.translations).toBe(translations);
      expect(toolkit?.words.backButtonTooltip).toBe(back);
      expect(toolkit?.words.closeButtonTooltip).toBe(close);
      // An empty object would pass this check; the two word checks above rule that out.
      expect(Object.values(toolkit?.words ?? {}).every((word) => word.length > 0)).toBe(true);
    },
  );

  it('leaves English to the toolkit’s own defaults, loading nothing', async () => {
    // "fr-FR" is declared as "en-US", whose language "en" gives null before the right-to-left
    // module is asked for.
    expect(await loadToolkitLocale(appLocaleFor(['fr-FR']))).toBeNull();
  });
});
