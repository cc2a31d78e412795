/*
 * Records each start-up step in one log and compares the order. The ads step is held open by hand,
 * which shows what start-up does before ads finish and what waits for them.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import { createFakePlatform } from '@/testing/fake-platform';
import { testAppModel } from '@/testing/test-config';
import { startApp } from './start-up';

describe('startApp', () => {
  it('runs its steps in order, showing the root only after ads have started', async () => {
    const log: string[] = [];
    let finishAds: () => void = () => {};
    const crashReporter: CrashReporter = {
      navigatorObserver: {},
      async start(_model, runner) {
        log.push('crash reporting starts');
        // Not awaited, so start-up can answer while ads are pending. The runner still runs up to
        // its first await at once, so "ads start" comes before "crash reporting started".
        void runner();
        log.push('crash reporting started');
      },
      configureScope: () => log.push('crash scope'),
      captureException: () => Promise.resolve(),
    };
    const started = startApp({
      platform: createFakePlatform(),
      crashReporter,
      initBinding: () => log.push('binding'),
      buildAppModel: () => {
        log.push('app model');
        return testAppModel();
      },
      silenceDebugPrint: () => log.push('debug print silenced'),
      initAds: () => {
        log.push('ads start');
        return new Promise<void>((resolve) => {
          finishAds = () => {
            log.push('ads done');
            resolve();
          };
        });
      },
      startAppMeasurement: () => log.push('measurement'),
      showRoot: () => log.push('root shown'),
      configureEventAnalytics: () => log.push('event analytics'),
    });
    await started;
    expect(log).toEqual([
      'binding',
      'app model',
      'debug print silenced',
      'crash reporting starts',
      'ads start',
      'crash reporting started',
      'crash scope',
    ]);
    finishAds();
    // Resolving only queues the rest of the runner; a timer turn lets it finish before the log is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first seven entries were checked above.
    expect(log.slice(7)).toEqual(['ads done', 'measurement', 'root shown', 'event analytics']);
  });
});
