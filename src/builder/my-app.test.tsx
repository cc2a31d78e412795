import { describe, expect, it } from 'vitest';
import { AboutActivity } from '@/about_activity/about-activity';
import { testAboutModel, testActivities, testAppModel } from '@/testing/test-config';
import { appLocaleFor, buildRouteTable, SPLASH_ROUTE } from './my-app';

describe('the root', () => {
  it('routes each activity by its route, a later duplicate replacing an earlier one, then the splash', () => {
    const [gallery, dashboard, about] = testActivities();
    const laterAbout = new AboutActivity(testAboutModel({ title: 'About us' }));
    const table = buildRouteTable(
      testAppModel({ activityList: [gallery!, dashboard!, about!, laterAbout] }),
    );
    expect([...table.keys()]).toEqual([
      '/photogallery_test',
      '/dashboard_test',
      '/about',
      SPLASH_ROUTE,
    ]);
    expect(table.get('/about')).not.toBe(undefined);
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
});
