// The client of the builder's event-collection service: pings at start, every 30 minutes and on each
// return to the foreground, applying the remote settings each answer carries; signed reports of
// interstitial impressions; and the remote switch the interstitial controller consults before an ad.
// Nothing is kept on disk: remote settings live in memory for the life of the process.
import type { InterstitialTuning } from '../../ads/interstitial/InterstitialTuning.ts';
import type { EventServiceConfig } from '../../config/model.ts';
import type { Clock, TimerHandle } from '../../platform/ports/clock.ts';
import type { ConsoleOutput } from '../../platform/ports/console.ts';
import type { HttpClient } from '../../platform/ports/http.ts';
import type { LifecycleSource, LifecycleState } from '../../platform/ports/lifecycle.ts';
import { eventUrl, pingUrl, reportSignature, signedReportText, timestampText, type EventReport } from './eventServiceUrls.ts';

export const pingIntervalMs = 30 * 60 * 1000;
/** Longest console line for a parsed answer; the rest is cut. */
export const answerLineMaxLength = 2000;

const adNetwork = 'admob';
const interstitialImpressionEvent = 'i';

export interface EventServiceOptions {
  readonly config: EventServiceConfig;
  /** Receives the remote minimum interval between interstitials. */
  readonly interstitialController: InterstitialTuning;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly console: ConsoleOutput;
  readonly lifecycle: LifecycleSource;
  /** Uniform in [0, 1); draws the splash delay. */
  readonly random?: () => number;
}

/** One process-wide instance, created by the services start-up; the composition root holds it. */
export class EventService {
  readonly interstitialController: InterstitialTuning;
  readonly #config: EventServiceConfig;
  readonly #http: HttpClient;
  readonly #clock: Clock;
  readonly #console: ConsoleOutput;
  readonly #random: () => number;

  #launchPending = true;
  #returnedFromBackground = false;
  /** The pending 30-minute ping; at most one, so a single ping chain runs. */
  #pingTimer: TimerHandle | undefined;
  #remoteAdsEnabled = true;
  /** Per-network permissions; no answer key fills them yet, so every network follows the remote switch. */
  readonly #networkFlags = new Map<string, boolean>();
  #lastSplashDelay: number | undefined;
  readonly #unsubscribeLifecycle: () => void;
  #closed = false;

  constructor(options: EventServiceOptions) {
    this.#config = options.config;
    this.interstitialController = options.interstitialController;
    this.#http = options.http;
    this.#clock = options.clock;
    this.#console = options.console;
    this.#random = options.random ?? Math.random;
    this.#unsubscribeLifecycle = options.lifecycle.subscribe((state) => this.#onLifecycle(state));
    if (this.#config.enabled) void this.ping();
  }

  /** The last splash delay drawn from an answer (whole number, unit as sent). Nothing in the app reads it. */
  get lastSplashDelay(): number | undefined {
    return this.#lastSplashDelay;
  }

  /**
   * Pings the service and applies its answer, then (re)arms the 30-minute ping whatever happened.
   * Never rejects. Pings may overlap: the flags go to whichever is built first.
   */
  async ping(): Promise<void> {
    if (!this.#config.enabled || this.#closed) return;
    try {
      // The flags are consumed before the request goes out, so a ping that fails still clears them.
      const url = pingUrl(this.#config.baseUrl, {
        projectUuid: this.#config.projectUuid,
        launch: this.#consumeLaunchPending(),
        returnedFromBackground: this.#consumeReturnedFromBackground(),
        nowMs: this.#clock.now(),
      });
      this.#print(`Ping url -> ${url}`);
      // The status is not examined: a JSON object in the body is applied even with an error status.
      const answer = await this.#http.get(url);
      const parsed: unknown = JSON.parse(answer.bodyText);
      this.#print(cappedLine(JSON.stringify(parsed), answerLineMaxLength));
      this.#applyAnswer(parsed);
    } catch (error) {
      this.#print(errorText(error));
    } finally {
      this.#armPingTimer();
    }
  }

  /** Reports one interstitial impression as a signed event. Never rejects; a lost report stays lost. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.#config.enabled) return;
    try {
      const report: EventReport = {
        projectUuid: this.#config.projectUuid,
        network: adNetwork,
        event: interstitialImpressionEvent,
        t: timestampText(this.#clock.now()),
      };
      const signature = await reportSignature(this.#config.projectKey, signedReportText(report));
      const url = eventUrl(this.#config.baseUrl, report, signature);
      this.#print(`Report url -> ${url}`);
      await this.#http.get(url);
    } catch (error) {
      this.#print(errorText(error));
    }
  }

  /** Whether the remote settings allow ads of `network` ("admob"). True until an answer says otherwise. */
  adsAllowed(network: string): boolean {
    if (!this.#config.enabled) return true;
    if (!this.#remoteAdsEnabled) return false;
    return this.#networkFlags.get(network) ?? true;
  }

  /** Stops listening and cancels the pending ping; pings in flight no longer re-arm. For tests and hot reloads. */
  close(): void {
    this.#closed = true;
    this.#unsubscribeLifecycle();
    this.#clock.clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  #onLifecycle(state: LifecycleState): void {
    if (!this.#config.enabled || this.#closed) return;
    if (state === 'paused') {
      this.#returnedFromBackground = true;
      this.#clock.clearTimeout(this.#pingTimer);
      this.#pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  #consumeLaunchPending(): boolean {
    const value = this.#launchPending;
    this.#launchPending = false;
    return value;
  }

  #consumeReturnedFromBackground(): boolean {
    const value = this.#returnedFromBackground;
    this.#returnedFromBackground = false;
    return value;
  }

  /**
   * Applies the answer key by key, in a fixed order. A key that fails throws: what was applied before
   * it stays applied, later keys are not read. Null counts as absent.
   */
  #applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const record = answer as Readonly<Record<string, unknown>>;
    const read = (key: string): unknown => (Object.hasOwn(record, key) ? (record[key] ?? undefined) : undefined);

    const isEnabled = read('isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a bool');
      this.#remoteAdsEnabled = isEnabled;
    }

    const interstitialDelay = read('interstitialDelay');
    if (interstitialDelay !== undefined) {
      this.interstitialController.setMinimumIntervalMs(wholeNumber(interstitialDelay, 'interstitialDelay'));
    }

    const splashDelayMin = read('splashDelayMin');
    const splashDelayMax = read('splashDelayMax');
    if (splashDelayMin !== undefined && splashDelayMax !== undefined) {
      const min = wholeNumber(splashDelayMin, 'splashDelayMin');
      const max = wholeNumber(splashDelayMax, 'splashDelayMax');
      if (min > max) throw new RangeError('"splashDelayMin" is greater than "splashDelayMax"');
      const span = max - min;
      if (!Number.isSafeInteger(span)) throw new RangeError('The splash delay range is too wide');
      // Clamped: r * (span + 1) can round up to span + 1 for r just below 1.
      const draw = Math.floor(this.#random() * (span + 1));
      const offset = Number.isFinite(draw) ? Math.min(span, Math.max(0, draw)) : 0;
      this.#lastSplashDelay = min + offset;
    }
  }

  #armPingTimer(): void {
    if (this.#closed) return;
    try {
      this.#clock.clearTimeout(this.#pingTimer);
      this.#pingTimer = this.#clock.setTimeout(() => {
        this.#pingTimer = undefined;
        void this.ping();
      }, pingIntervalMs);
    } catch (error) {
      // ping() never rejects, not even when the clock fails.
      this.#print(errorText(error));
    }
  }

  /** Console lines are best-effort: a failing console never fails a ping or a report. */
  #print(line: string): void {
    try {
      this.#console.print(line);
    } catch {
      // Nothing left to tell it to.
    }
  }
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value === 0 ? 0 : value; // -0 is taken as 0
}

/** One console line whatever the text: line breaks and control characters are escaped, so server text cannot forge lines. */
function oneLine(text: string): string {
  // eslint-disable-next-line no-control-regex -- matching control characters is the point
  return text.replace(/[\u0000-\u0008\u000a-\u001f\u007f-\u009f\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function cappedLine(text: string, maxLength: number): string {
  const line = oneLine(text);
  return line.length <= maxLength ? line : `${line.slice(0, maxLength)}…`;
}

/** The text of anything thrown; never throws itself. Error texts can quote the body (JSON.parse does). */
function errorText(error: unknown): string {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = 'Unknown error';
  }
  return cappedLine(text, answerLineMaxLength);
}
