/*
 * Runs `AdReporter` against a fake HTTP client, clock, random source, timers and lifecycle, so
 * that no test waits for real time or a network. `createReporter` builds this world: constructing
 * the reporter already sends the first ping when reporting is on, and the recorded requests,
 * printed parts, timers and splash delays are what the tests check. Scripted answers drive each
 * outcome, `settle` lets the promise chains finish, and a test fires a timer by calling its `run`.
 * The first group covers the ping, its answer and its re-arming; the second covers the signed
 * impression report.
 */
import fc from 'fast-check';
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/platform/http/http';
import { bodyWithin } from '@/platform/http/http.fake';
import { FakeLifecycle } from '@/platform/lifecycle/lifecycle.fake';
import { AdReporterModel } from '../../models/settings';
import { HTTP_TIMEOUT_MS } from '@/platform/http/http';
import { AdReporter, MAX_ANSWER_BYTES, MAX_SPLASH_DELAY_MS, PING_INTERVAL_MS } from './ad-reporter';

/**
 * The clock stands still here, so the `_cb` and `t` parameters are known and whole URLs can be
 * compared.
 */
const NOW = 1_700_000_000_000;
const APP_ID = '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c';
/**
 * Enters the expected HMAC as this very text, not as bytes decoded from it.
 */
const KEY = '5e1f0c9a';

/** The failures printed, each by its first line: the error's own (its stack follows in tests). */
const failures = (printed: unknown[]) =>
  printed
    .filter((part): part is string => typeof part === 'string' && /^\w*Error\b/.test(part))
    .map((line) => line.split('\n')[0]!);

/**
 * A scripted outcome of one GET: an `Error` rejects the request, 'never' leaves it without even
 * headers, and a promise holds the whole response back until it resolves.
 */
type Answer =
  | {
      /**
       * A string is sent as UTF-8; bytes go out untouched, which lets a test use another charset
       * or invalid text.
       */
      readonly body: string | Uint8Array;
      /**
       * Left out means `application/json`; null means a response that has no content type.
       */
      readonly contentType?: string | null;
      readonly status?: number;
    }
  | Error
  | 'never'
  /** Headers come, the body never ends. */
  | 'endless body'
  | Promise<{ readonly body: string }>;

/**
 * Stands in for a timer handle. Time does not pass by itself: nothing fires until a test calls
 * `run`.
 */
interface FakeTimer {
  /** Fires the timer, as its time had come. */
  readonly run: () => void;
  /**
   * Also tells the kinds of timer apart: `armed` and `deadlines` filter on it, so the ping
   * interval and the HTTP time limit must stay different values.
   */
  readonly ms: number;
  cancelled: boolean;
  fired: boolean;
}

/**
 * Builds a reporter with its recorded surroundings. The arrays it returns are live, so a test that
 * wants to drop earlier entries empties them in place with `length = 0`; assigning a new array
 * would cut the link to the recorder.
 */
function createReporter(
  options: {
    /**
     * A function is asked anew at each request, so it can count the calls or tell a ping from an
     * event by the URL.
     */
    answer?: Answer | ((url: string) => Answer);
    enabled?: boolean;
    /**
     * The default of 0.5 lands in the middle of a splash range: 1000 to 3000 gives 2000.
     */
    random?: () => number;
    baseUrl?: string;
  } = {},
) {
  const printed: unknown[] = [];
  // Must be in place before the reporter is built, because the constructor's ping already prints.
  // Each argument of a log call becomes an entry of its own, so an error's text can be found by
  // how it begins.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => printed.push(...parts));
  const requests: string[] = [];
  const readLimits: (number | undefined)[] = [];
  const timers: FakeTimer[] = [];
  const lifecycle = new FakeLifecycle();
  // No answer in these tests sends 7, so a delay still at 7 shows that the field was not applied.
  const manager = { interstitialDelay: 7 };
  const answerFor = (url: string): Answer => {
    const answer = options.answer ?? { body: '{}' };
    return typeof answer === 'function' ? answer(url) : answer;
  };
  const reporter = new AdReporter(
    new AdReporterModel({
      baseUrl: options.baseUrl ?? 'https://adreport.example.com',
      reportingAppId: APP_ID,
      signingKey: KEY,
      enabled: options.enabled ?? true,
    }),
    manager,
    {
      http: {
        get: (url) => {
          requests.push(url);
          const answer = answerFor(url);
          if (answer === 'never') return new Promise(() => {});
          if (answer === 'endless body') {
            return Promise.resolve({
              status: 200,
              contentType: 'application/json',
              // Notes the limit and then hangs, so the request can end just by its time limit.
              bytes: (maxBytes) => {
                readLimits.push(maxBytes);
                return new Promise<Uint8Array>(() => {});
              },
            });
          }
          if (answer instanceof Error) return Promise.reject(answer);
          return Promise.resolve(answer).then((answer): HttpResponse => {
            const bytes =
              typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
            // The `in` check keeps a missing key apart from an explicit null, which has to reach
            // the reporter as null.
            const contentType = 'contentType' in answer ? answer.contentType : undefined;
            return {
              status: 'status' in answer ? (answer.status ?? 200) : 200,
              contentType: contentType === undefined ? 'application/json' : contentType,
              bytes: (maxBytes) => {
                readLimits.push(maxBytes);
                return bodyWithin(bytes, maxBytes);
              },
            };
          });
        },
      },
      lifecycle,
      now: () => NOW,
      random: options.random ?? (() => 0.5),
      setTimeout: (run, ms) => {
        const timer: FakeTimer = {
          // Marked as fired before the callback runs, so a timer armed inside the callback is
          // counted without this one beside it.
          run: () => {
            timer.fired = true;
            run();
          },
          ms,
          cancelled: false,
          fired: false,
        };
        timers.push(timer);
        return timer as unknown as ReturnType<typeof setTimeout>;
      },
      // The handle is the `FakeTimer` that the fake `setTimeout` gave out, hence the casts in both
      // directions.
      clearTimeout: (handle) => {
        (handle as unknown as FakeTimer).cancelled = true;
      },
    },
  );
  const delays: number[] = [];
  // Subscribing after the constructor's ping still catches its splash delay, since even an
  // immediate answer arrives through a promise.
  reporter.splashDelays.listen((delay) => delays.push(delay));
  const pending = () => timers.filter((t) => !t.cancelled && !t.fired);
  /** The ping chain's timers; the requests' own time limits are `deadlines`. */
  const armed = () => pending().filter((t) => t.ms === PING_INTERVAL_MS);
  const deadlines = () => pending().filter((t) => t.ms === HTTP_TIMEOUT_MS);
  return {
    reporter,
    printed,
    requests,
    readLimits,
    timers,
    armed,
    deadlines,
    lifecycle,
    manager,
    delays,
  };
}

/** A reporter whose first ping waits for `release()`; the others are answered at once. */
function reporterWithSlowFirstPing() {
  // A placeholder for the type checker: the promise's executor runs at once and replaces it before
  // anyone can call it.
  let release: () => void = () => {};
  const slow = new Promise<{ body: string }>(
    (resolve) => (release = () => resolve({ body: '{}' })),
  );
  let calls = 0;
  const reporter = createReporter({ answer: () => (calls++ === 0 ? slow : { body: '{}' }) });
  return { ...reporter, release: () => release() };
}

/** Lets the pings started without awaiting run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The parameters as name and value pairs in URL order, repeated names included.
 */
const query = (url: string) => [...new URL(url).searchParams];

describe('AdReporter ping', () => {
  it('pings at once with its query in order, to the host of the base address only', async () => {
    const { requests, printed, armed } = createReporter({
      baseUrl: 'http://user@adreport.example.com:8443/some/path?x=1',
    });
    // Checked without waiting: the request leaves during construction. Of the base address, the
    // scheme, user, port, path and query are all dropped.
    expect(requests).toEqual([
      `https://adreport.example.com/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${NOW}`,
    ]);
    await settle();
    expect(printed).toContain(`Ping url -> ${requests[0]}`);
    expect(armed().map((t) => t.ms)).toEqual([PING_INTERVAL_MS]);
  });

  // A row lists just what differs from the outcome of an empty answer: reporting enabled, delay 7,
  // no splash and no error.
  it.each([
    { body: '{"isEnabled": false}', isEnabled: false },
    { body: '{"interstitialDelay": 30000}', interstitialDelay: 30000 },
    { body: '{"interstitialDelay": -5}', interstitialDelay: -5 },
    { body: '{"splashDelayMin": 1000, "splashDelayMax": 1000}', delays: [1000] },
    { body: '{"splashDelayMin": 1000, "splashDelayMax": 3000}', delays: [2000] },
    { body: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null}' },
    { body: '{"splashDelayMin": 1000}' },
    { body: '{"splashDelayMax": 1000, "splashDelayMin": null}' },
    { body: '{"other": true, "isEnabled": true}', isEnabled: true },
    // A huge or negative splash is held to 0..15 s rather than taken as it comes.
    { body: '{"splashDelayMin": 0, "splashDelayMax": 1000000000000}', delays: [7500] },
    { body: '{"splashDelayMin": 60000, "splashDelayMax": 60000}', delays: [MAX_SPLASH_DELAY_MS] },
    { body: '{"splashDelayMin": -5000, "splashDelayMax": -1000}', delays: [0] },
    // A bad field stops the answer there; what came before it stays.
    {
      body: '{"isEnabled": false, "interstitialDelay": "30000", "splashDelayMin": 1, "splashDelayMax": 1}',
      isEnabled: false,
      error: true,
    },
    { body: '{"isEnabled": "false", "interstitialDelay": 30000}', error: true },
    { body: '{"interstitialDelay": 1.5}', error: true },
    { body: '{"interstitialDelay": 1e300}', error: true },
    { body: '{"splashDelayMin": 2000, "splashDelayMax": 1000}', error: true },
    { body: '{"splashDelayMin": "1000", "splashDelayMax": 2000}', error: true },
    { body: '<html>502 Bad Gateway</html>', error: true },
    { body: '', error: true },
    { body: '[{"isEnabled": false}]', error: true },
    { body: 'null', error: true },
    // Only a success is configuration: an error page's body is not applied, JSON or not.
    {
      body: '{"isEnabled": false, "splashDelayMin": 9000, "splashDelayMax": 9000}',
      status: 500,
      error: true,
    },
    { body: '{"isEnabled": false}', status: 404, error: true },
    { body: '{"isEnabled": false}', status: 304, error: true },
    { body: '{"isEnabled": false}', status: 203, isEnabled: false },
  ])(
    'answer $body (HTTP $status)',
    async ({ body, status = 200, isEnabled = true, interstitialDelay = 7, delays = [], error }) => {
      const world = createReporter({ answer: { body, status } });
      await settle();
      expect(world.reporter.isEnabled).toBe(isEnabled);
      expect(world.manager.interstitialDelay).toBe(interstitialDelay);
      expect(world.delays).toEqual(delays);
      expect(failures(world.printed).length > 0).toBe(error ?? false);
      expect(world.armed()).toHaveLength(1);
    },
  );

  // The upper end is the telling case: 0.999999 × 2 rounded down would give 1001, while three
  // possible values give 0.999999 × 3, rounded down to 2, and so 1002.
  it('draws the splash uniformly with both ends included', async () => {
    for (const [random, expected] of [
      [0, 1000],
      [0.999999, 1002],
    ] as const) {
      const { delays } = createReporter({
        answer: { body: '{"splashDelayMin": 1000, "splashDelayMax": 1002}' },
        random: () => random,
      });
      await settle();
      expect(delays).toEqual([expected]);
    }
  });

  // Each body turns `isEnabled` off, and it starts as true, so false proves that the text was
  // decoded and parsed. The last body begins with a byte order mark, which `JSON.parse` rejects
  // unless decoding removes it.
  it.each([
    {
      name: 'the declared charset',
      body: new Uint8Array(Buffer.from('{"isEnabled": false}', 'utf16le')),
      contentType: 'application/json; charset="UTF-16LE"',
    },
    {
      name: 'UTF-8 for an unknown charset label',
      body: '{"isEnabled": false}',
      contentType: 'application/json; charset=klingon',
    },
    { name: 'UTF-8 without a content type', body: '\uFEFF{"isEnabled": false}', contentType: null },
  ])('decodes by $name', async ({ body, contentType }) => {
    const { reporter } = createReporter({ answer: { body, contentType } });
    await settle();
    expect(reporter.isEnabled).toBe(false);
  });

  it('reads no more of an answer than a real one could be, refuses a longer one, and still re-arms', async () => {
    // The padding alone fills the limit, so the whole body exceeds it. `isEnabled` stands before
    // the padding and still must not be applied.
    const pad = 'x'.repeat(MAX_ANSWER_BYTES);
    const { reporter, armed, readLimits } = createReporter({
      answer: { body: `{"isEnabled": false, "pad": "${pad}"}` },
    });
    await settle();
    expect(readLimits).toEqual([MAX_ANSWER_BYTES]);
    expect(reporter.isEnabled).toBe(true);
    expect(armed()).toHaveLength(1);
  });

  it('prints a failed request and re-arms', async () => {
    const failing = createReporter({ answer: new Error('SocketError: unreachable') });
    await settle();
    expect(failures(failing.printed)).toEqual(['Error: SocketError: unreachable']);
    expect(failing.armed()).toHaveLength(1);
    // A failed request has to clear its own time limit too, or a stray timer would stay behind.
    expect(failing.deadlines()).toEqual([]);
  });

  it.each(['never', 'endless body'] as const)(
    'gives up a request whose answer is %s at its time limit, and re-arms the chain',
    async (answer) => {
      const world = createReporter({ answer });
      await settle();
      // The next ping is armed when the current one ends, so a hanging request has its deadline
      // and no chain timer.
      expect(world.armed()).toEqual([]);
      expect(world.deadlines()).toHaveLength(1);
      world.deadlines()[0]?.run();
      await settle();
      expect(failures(world.printed).some((line) => line.startsWith('TimeoutError'))).toBe(true);
      expect(world.armed()).toHaveLength(1);
    },
  );

  it('marks the launch on the first ping only, and a return from the background', async () => {
    const { requests, armed, lifecycle } = createReporter();
    await settle();
    armed()[0]?.run();
    await settle();
    lifecycle.set('paused');
    // Going to the background cancels the timer that was waiting.
    expect(armed()).toEqual([]);
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    await settle();
    // Three requests in all: the way back through 'inactive' to 'resumed' causes one ping, not
    // two.
    expect(requests.map((url) => query(url).filter(([k]) => k === 'l' || k === 'f'))).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '1'],
      ],
    ]);
    expect(armed()).toHaveLength(1);
  });

  it('arms nothing for a ping that ends in the background; the ping of the return starts the chain', async () => {
    const { release, armed, lifecycle, requests } = reporterWithSlowFirstPing();
    lifecycle.set('paused');
    release();
    await settle();
    expect(armed()).toEqual([]);

    lifecycle.set('resumed');
    await settle();
    expect(requests).toHaveLength(2);
    expect(armed()).toHaveLength(1);
  });

  // The first ping is still open when the return sends a second, which ends first and arms the
  // timer. When the first ends as well, it must not add another, or every later round would ping
  // twice.
  it('keeps one timer chain when a resume ping overlaps a slow one', async () => {
    const { release, armed, lifecycle, requests } = reporterWithSlowFirstPing();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
    expect(armed()).toHaveLength(1);
    release();
    await settle();
    expect(armed()).toHaveLength(1);
    armed()[0]?.run();
    expect(requests).toHaveLength(3);
  });

  it('sends nothing and ignores the lifecycle when reporting is off', async () => {
    const { reporter, requests, timers, lifecycle } = createReporter({ enabled: false });
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await reporter.reportImpression();
    await settle();
    expect(requests).toEqual([]);
    expect(timers).toEqual([]);
    // The configured switch and this flag are separate: turning reporting off leaves the flag at
    // its starting value.
    expect(reporter.isEnabled).toBe(true);
  });

  it('never throws out of a ping and always re-arms, whatever the server answers', async () => {
    const field = fc.oneof(
      fc.jsonValue(),
      fc.integer(),
      fc.maxSafeInteger(),
      fc.constantFrom(-1, 0, 2 ** 53, 1e21),
    );
    const body = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .record(
          {
            isEnabled: field,
            interstitialDelay: field,
            splashDelayMin: field,
            splashDelayMax: field,
          },
          { requiredKeys: [] },
        )
        .map((value) => JSON.stringify(value)),
      fc.uint8Array({ maxLength: 256 }),
    );
    const contentType = fc.option(
      fc.oneof(
        fc.string(),
        fc.constantFrom('application/json; charset=utf-16be', 'text/plain; charset=x-user-defined'),
      ),
    );
    await fc.assert(
      fc.asyncProperty(body, contentType, async (body, contentType) => {
        vi.restoreAllMocks();
        // With reporting off the constructor sends nothing, so the `_pingRoutine` call below is
        // the one ping of this run.
        const world = createReporter({ enabled: false, answer: { body, contentType } });
        await world.reporter._pingRoutine();
        expect(world.armed()).toHaveLength(1);
        expect(typeof world.reporter.isEnabled).toBe('boolean');
        // A generated 2 ** 53 is a whole number but just past the safe range, so it must not reach
        // the manager as it is.
        expect(Number.isSafeInteger(world.manager.interstitialDelay)).toBe(true);
        for (const delay of world.delays) {
          expect(Number.isInteger(delay) && delay >= 0 && delay <= MAX_SPLASH_DELAY_MS).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('AdReporter.reportImpression', () => {
  it('sends the signed impression in its query order, without logging the key', async () => {
    const { reporter, requests, printed } = createReporter({ enabled: true });
    await settle();
    // Removes the constructor's ping, so the event is the first entry.
    requests.length = 0;
    await reporter.reportImpression();
    const expected = createHmac('sha1', KEY)
      .update(`${APP_ID}:${NOW}:startio:i`)
      .digest('base64url');
    // SHA-1 gives 20 bytes, which is 27 base64url characters without padding.
    expect(expected).toHaveLength(27);
    expect(requests).toEqual([
      `https://adreport.example.com/v3/event/?_v=3&a=${APP_ID}&n=startio&e=i&t=${NOW}&_s=${expected}`,
    ]);
    expect(printed).toContain(`Report url -> ${requests[0]}`);
    expect(printed.map(String).some((text) => text.includes(KEY))).toBe(false);
  });

  it('prints a failed report and never fails itself', async () => {
    const { reporter, printed } = createReporter({
      answer: (url) => (url.includes('/v3/event/') ? new Error('offline') : { body: '{}' }),
    });
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    // The ping is answered well, so the single failure belongs to the report.
    expect(failures(printed)).toEqual(['Error: offline']);
  });

  it('reads the answer to its limit, and gives up one that never ends at the time limit', async () => {
    const world = createReporter({
      answer: (url) => (url.includes('/v3/event/') ? 'endless body' : { body: '{}' }),
    });
    await settle();
    // Forgets the ping's own read, so the wait below is met by the event's read.
    world.readLimits.length = 0;
    const report = world.reporter.reportImpression();
    // The event is signed first, on the crypto thread: its request comes when that is done.
    await vi.waitFor(() => expect(world.readLimits).toEqual([MAX_ANSWER_BYTES]), {
      timeout: 10_000,
    });
    // The ping has ended and cleared its deadline, so the first one left is the event's.
    world.deadlines()[0]?.run();
    await expect(report).resolves.toBeUndefined();
    expect(world.deadlines()).toEqual([]);
  });
});
