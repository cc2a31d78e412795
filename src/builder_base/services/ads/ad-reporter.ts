import { TimeoutError } from '@/platform/errors';
import { HTTP_TIMEOUT_MS, type HttpClient, type HttpResponse } from '@/platform/http/http';
import type { AppLifecycleState, LifecycleService } from '@/platform/lifecycle/lifecycle';
import { SingleSubscriptionStream } from '@/ui/single-subscription-stream';
import { consolePrint, errorLine } from '../../diagnostics/console-print';
import type { AdReporterModel } from '../../models/settings';
import { base64UrlNoPadding, hmacSha1 } from './hmac-sha1';
import type { InterstitialReporter } from './interstitial-manager';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * Larger answers are refused, and not read past this: the real ping answer is a few dozen bytes
 * of JSON, and an event answer is not used at all. Every answer is read to it, so that none is
 * left open on the connection.
 */
export const MAX_ANSWER_BYTES = 64 * 1024;

/**
 * The longest splash a ping answer can ask for. The usual answer is a few seconds; one answer,
 * malformed or hostile, must not hold the user on the splash longer than this, nor ask for a
 * negative time.
 */
export const MAX_SPLASH_DELAY_MS = 15_000;

type TimerHandle = ReturnType<typeof setTimeout>;

export interface AdReporterDeps {
  readonly http: HttpClient;
  readonly lifecycle: Pick<LifecycleService, 'subscribe'>;
  /** Where splash durations from ping answers go; the splash screen listens to it. */
  readonly splashDelays?: SingleSubscriptionStream<number>;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
  readonly setTimeout?: (run: () => void, ms: number) => TimerHandle;
  readonly clearTimeout?: (handle: TimerHandle) => void;
  readonly subtle?: SubtleCrypto;
}

/** The part of the interstitial manager a ping answer can tune. */
export interface IntervalTarget {
  interstitialDelay: number;
}

/** A ping answer that is no success, a field of the wrong type, or splash bounds that make no range. */
export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

/**
 * Keeps the app in touch with the maker's ad-report endpoint: pings it at start, every 30
 * minutes in the foreground and on every return to it, and reports interstitial impressions.
 */
export class AdReporter implements InterstitialReporter {
  readonly model: AdReporterModel;
  readonly interstitialManager: IntervalTarget;
  readonly httpClient: HttpClient;
  readonly splashDelays: SingleSubscriptionStream<number>;
  launchPending = true;
  resumePending = false;
  pingTimer: TimerHandle | null = null;
  #isEnabled = true;
  /** In the background: nothing is scheduled until the app comes back and pings anew. */
  #paused = false;
  readonly #random: () => number;
  readonly #now: () => number;
  readonly #setTimeout: (run: () => void, ms: number) => TimerHandle;
  readonly #clearTimeout: (handle: TimerHandle) => void;
  readonly #subtle: SubtleCrypto | undefined;

  constructor(model: AdReporterModel, interstitialManager: IntervalTarget, deps: AdReporterDeps) {
    this.model = model;
    this.interstitialManager = interstitialManager;
    this.httpClient = deps.http;
    this.splashDelays = deps.splashDelays ?? new SingleSubscriptionStream<number>();
    this.#random = deps.random ?? Math.random;
    this.#now = deps.now ?? Date.now;
    this.#setTimeout = deps.setTimeout ?? ((run, ms) => setTimeout(run, ms));
    this.#clearTimeout = deps.clearTimeout ?? ((handle) => clearTimeout(handle));
    this.#subtle = deps.subtle;
    deps.lifecycle.subscribe((state) => this.#onLifecycle(state));
    if (model.enabled) void this._pingRoutine();
  }

  /** The server's switch for interstitials, from the last answer that carried it. */
  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  /**
   * One ping; never fails, and re-arms the timer once the request has ended either way (it ends
   * within its time limit at the latest), unless the app went to the background meanwhile: the
   * ping of its return starts the chain again.
   */
  async _pingRoutine(): Promise<void> {
    try {
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.model.reportingAppId);
      query.append('l', this.launchPending ? '1' : '0');
      this.launchPending = false;
      query.append('f', this.resumePending ? '1' : '0');
      this.resumePending = false;
      query.append('_cb', String(this.#now()));
      const url = `https://${hostOf(this.model.baseUrl)}/v3/ping/?${query}`;
      consolePrint(`Ping url -> ${url}`);
      const { status, contentType, body } = await this.#get(url);
      // An error page is no configuration, even one that happens to parse.
      if (status < 200 || status > 299) {
        throw new PingAnswerError(`The ping was answered with HTTP ${status}`);
      }
      const answer = JSON.parse(decodeText(body, contentType)) as unknown;
      consolePrint(answer);
      this.#apply(answer);
    } catch (error) {
      consolePrint(errorLine(error));
    }
    if (!this.#paused) this.#armTimer();
  }

  /** Reports one interstitial impression with a signed request; never fails. */
  async reportImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const { reportingAppId, signingKey } = this.model;
      const t = String(this.#now());
      const message = `${reportingAppId}:${t}:startio:i`;
      const signature = base64UrlNoPadding(await hmacSha1(signingKey, message, this.#subtle));
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', reportingAppId);
      query.append('n', 'startio');
      query.append('e', 'i');
      query.append('t', t);
      query.append('_s', signature);
      const url = `https://${hostOf(this.model.baseUrl)}/v3/event/?${query}`;
      consolePrint(`Report url -> ${url}`);
      // The answer is not used, but read (to its limit), so that the request ends.
      await this.#get(url);
    } catch (error) {
      consolePrint(errorLine(error));
    }
  }

  /**
   * A GET whose answer is read whole, within `MAX_ANSWER_BYTES` and `HTTP_TIMEOUT_MS`. The limit
   * is kept here as well as by the client: whatever client the platform has, a request that
   * never ends must not stop the reporter for the rest of the run.
   */
  async #get(
    url: string,
  ): Promise<{ status: number; contentType: string | null; body: Uint8Array }> {
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.#setTimeout(
        () => reject(new TimeoutError(`GET ${url}: no answer in ${HTTP_TIMEOUT_MS} ms`)),
        HTTP_TIMEOUT_MS,
      );
    });
    const read = async () => {
      const response: HttpResponse = await this.httpClient.get(url);
      const body = await response.bytes(MAX_ANSWER_BYTES);
      return { status: response.status, contentType: response.contentType, body };
    };
    try {
      return await Promise.race([read(), timedOut]);
    } finally {
      if (timer !== undefined) this.#clearTimeout(timer);
    }
  }

  /** Field by field, in order: a bad field stops here, and what came before it stays applied. */
  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new PingAnswerError('The ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const field = (key: string): unknown => (Object.hasOwn(fields, key) ? fields[key] : null);

    const enabled = field('isEnabled');
    if (enabled !== null) {
      if (typeof enabled !== 'boolean') throw new PingAnswerError('"isEnabled" is not a bool');
      this.#isEnabled = enabled;
    }

    // Any integer is taken as it comes: a negative interval simply never holds an ad back.
    const delay = field('interstitialDelay');
    if (delay !== null) {
      this.interstitialManager.interstitialDelay = integer(delay, 'interstitialDelay');
    }

    const min = field('splashDelayMin');
    const max = field('splashDelayMax');
    if (min !== null && max !== null) {
      const low = integer(min, 'splashDelayMin');
      const high = integer(max, 'splashDelayMax');
      if (high < low) throw new PingAnswerError('"splashDelayMax" is below "splashDelayMin"');
      // Bounded first, then drawn: the draw stays uniform over the part of the range we accept.
      const from = clamp(low, 0, MAX_SPLASH_DELAY_MS);
      const to = clamp(high, 0, MAX_SPLASH_DELAY_MS);
      this.splashDelays.add(from + Math.floor(this.#random() * (to - from + 1)));
    }
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.#paused = true;
      this.resumePending = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      this.#paused = false;
      void this._pingRoutine();
    }
  }

  // One chain only: a ping that ends while another's timer is pending replaces that timer,
  // so overlapping pings (a resume during a slow request) do not double the rate for good.
  #armTimer(): void {
    this.#cancelTimer();
    this.pingTimer = this.#setTimeout(() => {
      this.pingTimer = null;
      void this._pingRoutine();
    }, PING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.pingTimer === null) return;
    this.#clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}

/** Only the host of the configured address counts; its scheme, port and path do not. */
function hostOf(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer`);
  }
  return value;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The body as text in the charset its content type declares. JSON is UTF-8 unless told
 * otherwise, and an unknown label is no reason to drop an answer: both read as UTF-8.
 */
function decodeText(bytes: Uint8Array, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType) ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name = '', ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value || null;
  }
  return null;
}
