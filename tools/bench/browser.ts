// One timed run in headless Chromium under the benchmark's phone conditions: a fresh context (so an
// empty cache), network and CPU throttled through the DevTools protocol, and a log of every response so
// the bytes and scripts that arrived inside the measured span can be counted afterwards.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium.ts';

/** A mid-range phone: a 412 × 915 CSS-pixel screen at 2.625 device pixels per CSS pixel. */
export const phone = { width: 412, height: 915, deviceScaleFactor: 2.625 } as const;

/** Lighthouse's default mobile conditions (a slow 4G link and a phone-class CPU). */
export const conditions = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
} as const;

/** Flags of every Chromium the benchmark starts, Lighthouse's included. */
export const benchChromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Only the loopback server exists for the benchmark; any other host fails at once instead of waiting.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: benchChromiumFlags });
}

/** A timed span in the page's own clock (milliseconds since navigation start), and its length. */
export interface Measurement {
  readonly ms: number;
  readonly endedAt: number;
  /** Where the span began when not at navigation start, e.g. a tap: only requests sent from then on count. */
  readonly startedAt?: number;
  /**
   * The origin (wall-clock milliseconds) of the clock the times are on, when it is not the clock of the
   * document open at the end: a span that crosses a navigation is timed on its first document's clock.
   */
  readonly timeOrigin?: number;
  /** Set when the journey could not be completed as the user tried it (e.g. a tap the page ignored); `ms` is then NaN. */
  readonly lost?: string;
}

/** What a run observed about its page beyond the span, once the network had gone quiet after it. */
export interface Findings {
  /** Font faces ("Roboto 500 normal") whose file arrived after the span had ended. */
  readonly lateFonts: readonly string[];
  /** Cumulative layout-shift score of shifts without recent input, from navigation start. */
  readonly layoutShift: number;
}

/** A page the benchmark loads and times: the app or its floor. */
export interface Target {
  /** Path and query on the benchmark server, e.g. "/?adsInitMs=0". */
  readonly path: string;
  /** Runs before the page is opened, e.g. to install watchers that must see the page from its first script. */
  prepare?(context: BrowserContext): Promise<void>;
  /**
   * Brings the page to where the timed span starts (e.g. a screen the user taps on), once navigation has
   * committed. It runs unthrottled; the phone conditions are applied after it, once the network is quiet.
   */
  setUp?(page: Page): Promise<void>;
  /** Runs after navigation (and `setUp`); resolves when the timed span is over. */
  measure(page: Page): Promise<Measurement>;
  /**
   * A warm start: the context lets service workers run, and `visits` earlier visits (unthrottled, each
   * on its own page, closed afterwards) fill the caches before the timed visit opens a new page in the
   * same context. Each earlier visit runs `earlierVisit`.
   */
  readonly warm?: { readonly visits: number; earlierVisit(page: Page): Promise<void> };
  /** Served by the host that lets the browser keep its answers (`cache-control`), as a warm start needs. */
  readonly httpCache?: boolean;
  /** Runs once the span is over and the network has gone quiet (`quiet` waits for that), to read what the page saw. */
  afterSpan?(page: Page, measurement: Measurement, quiet: () => Promise<void>): Promise<Findings>;
}

export interface Response {
  readonly url: string;
  readonly mimeType: string;
  readonly status: number;
  /** Bytes on the wire, headers included, after content encoding. */
  readonly encodedBytes: number;
  /** Page time at which the request was sent. */
  readonly sentAt: number;
  /** Page time at which the last byte arrived. */
  readonly finishedAt: number;
}

export interface RunResult {
  readonly ms: number;
  /** Responses complete by the end of the timed span (and, for a span from a tap, requested after it). */
  readonly responses: readonly Response[];
  /** Requests that failed outright (no response), e.g. a host other than the loopback server. */
  readonly failedUrls: readonly string[];
  /** Why the journey was not completed, for a run whose time is NaN. */
  readonly lost?: string;
  readonly findings?: Findings;
}

interface RequestRecord {
  url: string;
  mimeType: string;
  status: number;
  encodedBytes?: number;
  /** Seconds on the protocol's monotonic clock, as `finishedAt`. */
  sentAt: number;
  /** When the benchmark heard of the request, in its own `performance.now()`. */
  heardAt: number;
  /** Seconds on the protocol's monotonic clock. */
  finishedAt?: number;
  failed?: boolean;
}

const isNetworkUrl = (url: string) => url.startsWith('http:') || url.startsWith('https:');

// Set-up runs unthrottled on loopback, where any request the log can follow ends well within this.
const staleRequestMs = 3000;

/** The responses the protocol reports for one page, timed on its monotonic clock. */
export class NetworkLog {
  private readonly requests = new Map<string, RequestRecord>();
  private documentClock: { timestamp: number; wallTime: number } | undefined;

  constructor(session: CDPSession) {
    session.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Document' && this.documentClock === undefined) {
        this.documentClock = { timestamp: event.timestamp, wallTime: event.wallTime };
      }
      // A redirect reuses the request id; the request that finishes is the last one sent.
      this.requests.set(event.requestId, { url: event.request.url, mimeType: '', status: 0, sentAt: event.timestamp, heardAt: performance.now() });
    });
    session.on('Network.responseReceived', (event) => {
      const record = this.requests.get(event.requestId);
      if (record) {
        record.mimeType = event.response.mimeType;
        record.status = event.response.status;
      }
    });
    session.on('Network.loadingFinished', (event) => {
      const record = this.requests.get(event.requestId);
      if (record) {
        record.encodedBytes = event.encodedDataLength;
        record.finishedAt = event.timestamp;
      }
    });
    session.on('Network.loadingFailed', (event) => {
      const record = this.requests.get(event.requestId);
      if (record) record.failed = true;
    });
  }

  /**
   * Network requests still waiting for their last byte, first heard of less than `staleMs` ago. One open
   * for longer is one whose end this log cannot see, such as a worker's own script, whose events go to
   * the worker, or one that never ends.
   */
  private inFlight(staleMs: number): number {
    const now = performance.now();
    let count = 0;
    for (const record of this.requests.values()) {
      const open = record.finishedAt === undefined && !record.failed && isNetworkUrl(record.url);
      if (open && now - record.heardAt < staleMs) count++;
    }
    return count;
  }

  /**
   * Resolves once no request has been in flight for `quietMs`, or after `longestMs` at most: a page that
   * keeps polling must not stall the benchmark, it only starts its span a little less quiet.
   */
  async quiet(quietMs: number, longestMs: number): Promise<void> {
    const step = 50;
    let quietFor = 0;
    for (let waited = 0; waited < longestMs && quietFor < quietMs; waited += step) {
      await new Promise((resolve) => setTimeout(resolve, step));
      quietFor = this.inFlight(staleRequestMs) === 0 ? quietFor + step : 0;
    }
  }

  /**
   * The responses finished by `endedAt` (and requested from `startedAt` on, when given), in page time.
   * The page clock starts at its time origin, given in wall-clock milliseconds; the document request's
   * pair of monotonic and wall timestamps maps the one clock onto the other.
   */
  finishedBy(endedAt: number, timeOrigin: number, startedAt?: number): { responses: Response[]; failedUrls: string[] } {
    const clock = this.documentClock;
    if (clock === undefined) throw new Error('The protocol reported no document request');
    const originOnMonotonic = timeOrigin / 1000 + (clock.timestamp - clock.wallTime);
    const pageTime = (seconds: number) => (seconds - originOnMonotonic) * 1000;
    const responses: Response[] = [];
    const failedUrls: string[] = [];
    for (const record of this.requests.values()) {
      // blob: and data: URLs show up in the log too, but cross no network.
      if (!isNetworkUrl(record.url)) continue;
      const sentAt = pageTime(record.sentAt);
      if (startedAt !== undefined && sentAt < startedAt) continue;
      if (record.failed) failedUrls.push(record.url);
      if (record.finishedAt === undefined || record.encodedBytes === undefined) continue;
      const finishedAt = pageTime(record.finishedAt);
      if (finishedAt > endedAt) continue;
      responses.push({ url: record.url, mimeType: record.mimeType, status: record.status, encodedBytes: record.encodedBytes, sentAt, finishedAt });
    }
    return { responses, failedUrls };
  }
}

// Protocol events are timestamped, but may reach us a little after the page's answer; this much
// grace lets every response that finished inside the span be seen.
const lateEventGraceMs = 300;
// After set-up, the span starts only once the network has been idle this long, so requests left over
// from reaching the screen neither compete with the span's own nor count as its bytes.
const quietBeforeSpanMs = 500;
// After the span, what the page still loads up to this long counts as "up to network idle".
const quietAfterSpanLongestMs = 15_000;

/**
 * A fresh context on the phone's screen, as a first visit finds it. Without `serviceWorkers: 'allow'`
 * there is no service worker, so the app's offline copy (which precaches every picture after the first
 * screen) never serves a later span from its cache: the app sees a browser without
 * `navigator.serviceWorker`, as it would on an insecure or locked-down origin, instead of a registration
 * that fails.
 */
export async function newPhoneContext(browser: Browser, { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    // The page's script policy forbids eval, which Playwright's polled string predicates are.
    bypassCSP: true,
    viewport: { width: phone.width, height: phone.height },
    // The app frames wallpapers in the screen's proportions, so the screen is the phone's too.
    screen: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  if (serviceWorkers === 'block') await context.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'serviceWorker'));
  return context;
}

const settleAfterFirstVisitMs = 1000;

/**
 * An earlier visit of a warm start, on its own page: once done, the context's service workers are
 * stopped, as the browser stops them a while after the last page closed, so the timed start pays for
 * starting its worker again as a second launch does.
 */
async function visitEarlier(context: BrowserContext, url: string, earlierVisit: (page: Page) => Promise<void>): Promise<void> {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await earlierVisit(page);
  const session = await context.newCDPSession(page);
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  await session.detach();
  await page.close();
  // What the first visit left to the browser (cache writes, code caching) is done before the next start.
  await new Promise((resolve) => setTimeout(resolve, settleAfterFirstVisitMs));
}

export async function runOnce(browser: Browser, origin: string, target: Target, timeoutMs: number): Promise<RunResult> {
  const context = await newPhoneContext(browser, { serviceWorkers: target.warm ? 'allow' : 'block' });
  try {
    context.setDefaultTimeout(timeoutMs);
    await target.prepare?.(context);
    for (let visit = 0; visit < (target.warm?.visits ?? 0); visit++) await visitEarlier(context, origin + target.path, target.warm!.earlierVisit);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    const log = new NetworkLog(session);
    const throttle = async () => {
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: conditions.latencyMs,
        downloadThroughput: conditions.downloadBytesPerSecond,
        uploadThroughput: conditions.uploadBytesPerSecond,
      });
      await session.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    };

    if (!target.setUp) await throttle();
    await page.goto(origin + target.path, { waitUntil: 'commit' });
    if (target.setUp) {
      await target.setUp(page);
      await log.quiet(quietBeforeSpanMs, timeoutMs);
      await throttle();
    }
    const measurement = await target.measure(page);
    const timeOrigin = measurement.timeOrigin ?? ((await page.evaluate('performance.timeOrigin')) as number);
    await new Promise((resolve) => setTimeout(resolve, lateEventGraceMs));
    const findings = await target.afterSpan?.(page, measurement, () => log.quiet(quietBeforeSpanMs, quietAfterSpanLongestMs));
    const network = measurement.lost === undefined ? log.finishedBy(measurement.endedAt, timeOrigin, measurement.startedAt) : { responses: [], failedUrls: [] };
    return {
      ms: measurement.ms,
      ...network,
      ...(measurement.lost === undefined ? {} : { lost: measurement.lost }),
      ...(findings === undefined ? {} : { findings }),
    };
  } finally {
    await context.close();
  }
}
