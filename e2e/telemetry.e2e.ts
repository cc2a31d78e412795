/*
 * Checks what the app reports about itself against the values in the product manifest: the
 * analytics event of a launch and the report of an uncaught error. The `servers` fixture answers
 * the requests and records their bodies, so each test acts on the page first and then reads that
 * record.
 */
import { readFileSync } from 'node:fs';
import { expect, openApp, test } from './support/fixtures';

const manifest = JSON.parse(readFileSync('product/manifest.json', 'utf8')) as Record<
  string,
  unknown
> & {
  crashReportConfig: { developerId: string };
};

test.describe('analytics', () => {
  test('launching sends "v3-app-launch" with the three parameters', async ({ page, servers }) => {
    await openApp(page);
    await expect.poll(() => servers.analytics.map((e) => e.event)).toContain('v3-app-launch');
    const launch = servers.analytics.find((e) => e.event === 'v3-app-launch')!;
    expect(launch.params).toEqual({
      builderVersion: manifest.builderVersion,
      packageName: manifest.packageName,
      projectId: manifest.projectId,
    });
    expect(launch.apiKey).toBe(manifest.analyticsAndroidApiKey);
  });
});

test.describe('crash reporting', () => {
  // The fixed draw decides: 0.05 leads to a report and 0.5 to none, so the app's sampling limit
  // must lie between them.
  for (const [random, sent] of [
    [0.05, true],
    [0.5, false],
  ] as const) {
    test(`an uncaught error with the random source at ${random} is ${sent ? '' : 'not '}reported`, async ({
      page,
      servers,
    }) => {
      // Set before the app's code runs, so a draw made during start-up gets the fixed value too.
      await page.addInitScript((value) => {
        Math.random = () => value;
      }, random);
      await openApp(page);
      await page.evaluate(() => {
        // Thrown from a timer, the error goes uncaught in the page; thrown directly, it would only
        // reject `evaluate` in the test.
        setTimeout(() => {
          throw new Error('Something broke on purpose');
        });
      });
      if (!sent) {
        // Absence cannot be polled for, so a late report gets 1.5 seconds to turn up.
        await page.waitForTimeout(1500);
        expect(servers.crashReports.filter((r) => r.includes('Something broke'))).toEqual([]);
        return;
      }
      await expect
        .poll(() => servers.crashReports.find((r) => r.includes('Something broke')))
        .toBeTruthy();
      const envelope = servers.crashReports.find((r) => r.includes('Something broke'))!;
      // The envelope is split by line: its header, the item's header, then at index 2 the event
      // itself.
      const event = JSON.parse(envelope.split('\n')[2]!) as {
        release: string;
        user: { id: string };
        tags: Record<string, string>;
      };
      expect(event.release).toBe(
        `${manifest.packageName}+${manifest.appVersion}+${manifest.versionCode}@${manifest.builderVersion}`,
      );
      expect(event.user.id).toBe(manifest.crashReportConfig.developerId);
      expect(event.tags).toMatchObject({
        builderVersion: manifest.builderVersion,
        appId: manifest.packageName,
        appVersion: manifest.appVersion,
        versionCode: String(manifest.versionCode),
        activity: '/dashboard_1632823627_eeb13f8fe8',
      });
    });
  }
});
