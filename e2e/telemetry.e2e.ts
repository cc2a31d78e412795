/*
 * Checks what the app reports about itself: a launch event to the analytics collector and uncaught
 * errors to the crash host. Requests end in the routes of the `servers` fixture, which records
 * their bodies, and the tests compare those records with values from the product manifest. A fixed
 * Math.random has to be in place before openApp, since it decides whether an error is reported.
 * The offline test also reads the browser's own queue through keptReports.
 */
import { readFileSync } from 'node:fs';
import { expect, openApp, test } from './support/fixtures';

/**
 * The path is relative to the working directory, so the run has to start where `product/` lies.
 */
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
  // One draw on each side of the sampling threshold: 0.05 must be reported, 0.5 must not.
  for (const [random, sent] of [
    [0.05, true],
    [0.5, false],
  ] as const) {
    test(`an uncaught error with the random source at ${random} is ${sent ? '' : 'not '}reported`, async ({
      page,
      servers,
    }) => {
      // Runs before the page's own scripts. The value goes in as an argument because the function
      // is serialised and cannot see `random`.
      await page.addInitScript((value) => {
        Math.random = () => value;
      }, random);
      await openApp(page);
      await page.evaluate(() => {
        // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
        // `evaluate` and fail the test.
        setTimeout(() => {
          throw new Error('Something broke on purpose');
        });
      });
      if (!sent) {
        // A poll for nothing would pass at once, so a report gets 1.5 seconds to turn up.
        await page.waitForTimeout(1500);
        expect(servers.crashReports.filter((r) => r.includes('Something broke'))).toEqual([]);
        return;
      }
      await expect
        .poll(() => servers.crashReports.find((r) => r.includes('Something broke')))
        .toBeTruthy();
      const envelope = servers.crashReports.find((r) => r.includes('Something broke'))!;
      // An envelope is lines of JSON: its header, the item's header, then the event at index 2.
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

  test('a report made offline is kept, and arrives once the network is back', async ({
    page,
    context,
    servers,
  }) => {
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    // The test's own routes answer even offline: the crash host is out of reach by this one.
    let offline = false;
    // The route added last is asked first; `fallback` hands the request to the fixture's route,
    // which records it.
    await page.route('https://crash.example.com/**', (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openApp(page);
    offline = true;
    await context.setOffline(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Broken while offline');
      });
    });
    // Kept in the browser's storage, not sent.
    await expect
      .poll(async () => (await page.evaluate(keptReports)).filter((r) => r.includes('offline')))
      .toHaveLength(1);
    expect(servers.crashReports.filter((r) => r.includes('Broken while offline'))).toEqual([]);

    // Lowered before the network returns, or a resend set off by that return would be aborted
    // here.
    offline = false;
    await context.setOffline(false);
    await expect
      .poll(() => servers.crashReports.filter((r) => r.includes('Broken while offline')).length)
      .toBe(1);
    await expect.poll(() => page.evaluate(keptReports)).toEqual([]);
  });
});

/** The reports the crash reporter keeps for later (its offline queue, in IndexedDB), as text. */
function keptReports(): Promise<string[]> {
  // Runs inside the page, so it can use nothing from this module.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sentry-offline');
    // Not there yet: made here, it would lack the reporter's store, and the reporter would
    // never make it.
    let absent = false;
    request.onupgradeneeded = () => {
      absent = true;
      request.transaction?.abort();
    };
    // The aborted upgrade ends here as an error too, and then means an empty queue.
    request.onerror = () => (absent ? resolve([]) : reject(request.error));
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('queue')) {
        db.close();
        resolve([]);
        return;
      }
      const all = db.transaction('queue').objectStore('queue').getAll();
      all.onsuccess = () => {
        db.close();
        const decoder = new TextDecoder();
        resolve(
          (all.result as (string | Uint8Array)[]).map((value) =>
            typeof value === 'string' ? value : decoder.decode(value),
          ),
        );
      };
      all.onerror = () => reject(all.error);
    };
  });
}
