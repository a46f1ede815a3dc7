/*
 * Drives an EventService through a hand-moved clock, a scripted HTTP client, a captured console
 * and a fake lifecycle, and judges it by the URLs it requests, the lines it prints and the timers
 * it leaves. Creating the service already sends a ping, so most tests settle first and then count
 * from one request. The table tests fix the meaning of single answers; the property tests then
 * compare the service with a small model of the same rules over random answers and failures. One
 * rule recurs throughout: an enabled, open service has exactly one timer armed after a completed
 * ping.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { EventServiceConfig } from '../../config/model.ts';
import type { Clock, TimerHandle } from '../../platform/ports/clock.ts';
import type { HttpAnswer } from '../../platform/ports/http.ts';
import type { LifecycleState } from '../../platform/ports/lifecycle.ts';
import { EventService, pingIntervalMs } from './EventService.ts';

const startMs = 1_735_787_045_006;
const baseConfig: EventServiceConfig = {
  baseUrl: 'https://events.example.invalid/',
  projectUuid: '3f6c2a9e-8b41-4d7a-9c0e-5a1b2c3d4e5f',
  projectKey: '5e1a9c7b',
  enabled: true,
};

/** A manual clock: time moves only through advance, which fires the timers that fall due. */
class ManualClock implements Clock {
  nowMs = startMs;
  #nextId = 1;
  /**
   * Keyed by timer id and open to the tests, so they can check that no timer, or just one, is
   * left.
   */
  readonly pending = new Map<number, { dueAt: number; callback: () => void }>();

  now(): number {
    return this.nowMs;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.#nextId++;
    this.pending.set(id, { dueAt: this.nowMs + delayMs, callback });
    return { timer: id };
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    // An absent handle is ignored, and deleting the id of a timer that has already fired does
    // nothing.
    if (handle) this.pending.delete(handle.timer);
  }

  /** Delays of the pending timers, as seen from now. */
  pendingDelays(): number[] {
    return [...this.pending.values()].map((timer) => timer.dueAt - this.nowMs);
  }

  async advance(ms: number): Promise<void> {
    const target = this.nowMs + ms;
    for (;;) {
      // Picked afresh on each pass, because a callback may arm a timer that also falls due inside
      // the same window. After a 30-minute ping is answered, the next one is due at 60 minutes:
      // advancing by 30 stops there, while advancing by 60 fires both.
      const next = [...this.pending.entries()].filter(([, t]) => t.dueAt <= target).sort(([, a], [, b]) => a.dueAt - b.dueAt)[0];
      if (!next) break;
      // Removed before the callback runs, so a fired timer is never counted as pending beside the
      // one its callback arms.
      this.pending.delete(next[0]);
      // Time stands at the due moment, not at the target, while the callback runs. A timer
      // re-armed from it is therefore measured from when the old one fired.
      this.nowMs = next[1].dueAt;
      next[1].callback();
      // Lets the request started by the callback be answered and re-arm its timer before the loop
      // looks for the next one; without it the new timer would be missed.
      await settle();
    }
    this.nowMs = target;
  }
}

/**
 * setImmediate fires after the microtask queue has drained, so promise chains that wait on nothing
 * external are finished by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const json = (body: unknown, status = 200): HttpAnswer => ({ status, contentType: 'application/json; charset=utf-8', bodyText: JSON.stringify(body) });
/**
 * Labelled as HTML even where a test passes JSON in it, so tests built on it also show that the
 * body is parsed whatever its content type.
 */
const text = (bodyText: string, status = 200): HttpAnswer => ({ status, contentType: 'text/html', bodyText });

/**
 * Builds a service on fakes and returns the handles to steer them. The first ping is requested
 * inside the constructor, so an answer that matters to it has to be given in the options;
 * answerWith is for later requests.
 */
function harness(options: { config?: Partial<EventServiceConfig>; answer?: (url: string) => HttpAnswer | Promise<HttpAnswer>; random?: () => number } = {}) {
  const clock = new ManualClock();
  const lines: string[] = [];
  const listeners = new Set<(state: LifecycleState) => void>();
  let answer = options.answer ?? (() => json({}));
  // The answer is looked up one microtask after the call, so a test may swap it between pings, and
  // an answer function that throws shows up as a rejected request rather than an exception at the
  // call.
  const http = { get: vi.fn((url: string, _headers?: Readonly<Record<string, string>>) => Promise.resolve().then(() => answer(url))) };
  const interstitialController = { setMinimumIntervalMs: vi.fn(), setSuppressedRoutes: vi.fn() };
  const service = new EventService({
    config: { ...baseConfig, ...options.config },
    interstitialController,
    http,
    clock,
    console: { print: (line) => lines.push(line) },
    lifecycle: {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    random: options.random ?? (() => 0.5),
  });
  return {
    service,
    clock,
    http,
    lines,
    listeners,
    interstitialController,
    urls: () => http.get.mock.calls.map(([url]) => new URL(url)),
    answerWith(next: (url: string) => HttpAnswer | Promise<HttpAnswer>) {
      answer = next;
    },
    lifecycle(state: LifecycleState) {
      // Listeners are called synchronously, so a ping sent on resume is already recorded when this
      // returns.
      for (const listener of listeners) listener(state);
    },
  };
}

const flags = (url: URL) => ({ l: url.searchParams.get('l'), f: url.searchParams.get('f') });

describe('EventService pings', () => {
  it('pings at once on creation with l=1 and f=0, in the key order, without headers of its own', async () => {
    const sut = harness();
    await settle();
    expect(sut.http.get).toHaveBeenCalledTimes(1);
    // A single argument means that the service passed no headers at all, not even an empty object.
    expect(sut.http.get.mock.calls[0]).toHaveLength(1);
    const [url] = sut.urls();
    expect(url?.origin + url!.pathname).toBe('https://events.example.invalid/v3/ping/');
    // Spreading the parameters into pairs makes the comparison sensitive to their order as well as
    // their values.
    expect([...url!.searchParams]).toEqual([
      ['_v', '3'],
      ['a', baseConfig.projectUuid],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(startMs)],
    ]);
    expect(sut.lines[0]).toBe(`Ping url -> ${url!.href}`);
  });

  // Timed in minutes, not through the exported constant, so that a wrong constant fails here.
  it('pings again 30 minutes after each answer, with l=0, keeping a single timer', async () => {
    const thirtyMinutesMs = 30 * 60_000;
    const sut = harness();
    await settle();
    expect(sut.clock.pendingDelays()).toEqual([thirtyMinutesMs]);
    // One millisecond short of the interval nothing may be sent; the next millisecond sends the
    // second ping.
    await sut.clock.advance(thirtyMinutesMs - 1);
    expect(sut.http.get).toHaveBeenCalledTimes(1);
    await sut.clock.advance(1);
    await sut.clock.advance(thirtyMinutesMs);
    expect(sut.urls().map(flags)).toEqual([{ l: '1', f: '0' }, { l: '0', f: '0' }, { l: '0', f: '0' }]);
    // The third ping is stamped exactly 60 minutes after the start, so the schedule has not
    // drifted over two rounds.
    expect(sut.urls()[2]?.searchParams.get('_cb')).toBe(String(startMs + 2 * thirtyMinutesMs));
    expect(sut.clock.pendingDelays()).toEqual([thirtyMinutesMs]);
  });

  it('cancels the timer at pause and pings at once with f=1 at resume, then f=0', async () => {
    const sut = harness();
    await settle();
    sut.lifecycle('paused');
    expect(sut.clock.pending.size).toBe(0);
    // Three whole intervals pass while paused, and the count stays at the creation ping alone.
    await sut.clock.advance(3 * pingIntervalMs);
    expect(sut.http.get).toHaveBeenCalledTimes(1);

    sut.lifecycle('resumed');
    // Checked before settling, since the ping at resume has to leave within the lifecycle event
    // itself.
    expect(sut.http.get).toHaveBeenCalledTimes(2);
    await settle();
    await sut.clock.advance(pingIntervalMs);
    expect(sut.urls().map(flags)).toEqual([{ l: '1', f: '0' }, { l: '0', f: '1' }, { l: '0', f: '0' }]);
  });

  it('pings at once on inactive then resumed without a pause, and leaves exactly one timer', async () => {
    const sut = harness();
    await settle();
    sut.lifecycle('inactive');
    expect(sut.http.get).toHaveBeenCalledTimes(1);
    sut.lifecycle('resumed');
    await settle();
    // Here f stays 0: it marks a resume that follows a pause, and inactive alone is not one. The
    // ping is sent all the same.
    expect(sut.urls().map(flags)).toEqual([{ l: '1', f: '0' }, { l: '0', f: '0' }]);
    // The timer armed by the first answer must have been replaced; two entries here would mean two
    // ping cycles running side by side.
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
  });

  it.each<LifecycleState>(['inactive', 'hidden', 'detached'])('does nothing on %s', async (state) => {
    const sut = harness();
    await settle();
    sut.lifecycle(state);
    await settle();
    expect(sut.http.get).toHaveBeenCalledTimes(1);
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
  });

  it('gives the flags to the ping built first when pings overlap, and a ping answered in the background re-arms', async () => {
    const answers: ((answer: HttpAnswer) => void)[] = [];
    // Each request is held open until its resolver is called, so the second ping is built while
    // the first has no answer. The flags must therefore change when a ping is built, not when it
    // completes.
    const sut = harness({ answer: () => new Promise((resolve) => answers.push(resolve)) });
    sut.lifecycle('paused');
    sut.lifecycle('resumed');
    expect(sut.urls().map(flags)).toEqual([{ l: '1', f: '0' }, { l: '0', f: '1' }]);

    sut.lifecycle('paused');
    // The fake client asks for its answer a microtask after the call, so the two resolvers exist
    // only after this.
    await settle();
    expect(answers).toHaveLength(2);
    for (const resolve of answers) resolve(json({}));
    await settle();
    // Both pings completed while paused: each re-armed the one timer.
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
  });

  it('still re-arms the 30-minute ping after a network failure', async () => {
    const sut = harness({ answer: () => Promise.reject(new TypeError('Failed to fetch')) });
    await settle();
    // The failure is printed as the error's name and message, and the timer checked next shows
    // that it did not end the cycle.
    expect(sut.lines).toContain('TypeError: Failed to fetch');
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
    sut.answerWith(() => json({ isEnabled: false }));
    await sut.clock.advance(pingIntervalMs);
    expect(sut.http.get).toHaveBeenCalledTimes(2);
    expect(sut.service.adsAllowed('admob')).toBe(false);
  });

  it('sends to the host of a base address with a port, a path and a query, on the default port, with only its own path and query', async () => {
    // Scheme, port, path, query and fragment all differ from what is sent, so each check below
    // shows one part being replaced. Only the host name survives.
    const sut = harness({ config: { baseUrl: 'http://events.example.invalid:8443/api/v9/?token=abc#top' } });
    await settle();
    const [url] = sut.urls();
    expect(url?.protocol).toBe('https:');
    // host would include a port other than the scheme's default, so this also proves that 8443 is
    // gone.
    expect(url?.host).toBe('events.example.invalid');
    expect(url?.pathname).toBe('/v3/ping/');
    expect([...url!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(url?.hash).toBe('');
  });

  it('fails a ping whose base address has no host, and still re-arms', async () => {
    const sut = harness({ config: { baseUrl: 'not a url' } });
    await settle();
    expect(sut.http.get).not.toHaveBeenCalled();
    // The one line is the failure: no URL could be built, so no ping line comes before it.
    expect(sut.lines).toHaveLength(1);
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
  });

  it('stops listening and pinging once closed', async () => {
    const sut = harness();
    await settle();
    sut.service.close();
    expect(sut.listeners.size).toBe(0);
    expect(sut.clock.pending.size).toBe(0);
    // A ping asked for by hand after closing must resolve without sending anything, which the
    // unchanged count confirms.
    await sut.service.ping();
    expect(sut.http.get).toHaveBeenCalledTimes(1);
  });
});

describe('EventService answers', () => {
  type Outcome = { adsAllowed: boolean; intervals: number[]; splash: number | undefined; fails: boolean };
  // Fills in what an answer without effect leaves behind, so each row of the table names only what
  // it changes.
  const applied = (outcome: Partial<Outcome>): Outcome => ({ adsAllowed: true, intervals: [], splash: undefined, fails: false, ...outcome });

  // Keys take effect in the order isEnabled, interstitialDelay, splash range, and the first bad
  // one stops the rest without undoing what came before. With delay 5000, min 5 and max 3, ads go
  // off and 5000 is set, then the range fails. The delay 9007199254740993 is written as raw text
  // because a number literal would be rounded before it was serialised. For the range from -(2 **
  // 52) to 2 ** 52 each end is a safe integer, but the span, 2 ** 53, is one past the largest.
  it.each<[string, string, Outcome]>([
    ['isEnabled false', JSON.stringify({ isEnabled: false }), applied({ adsAllowed: false })],
    ['interstitialDelay 60000', JSON.stringify({ interstitialDelay: 60000 }), applied({ intervals: [60000] })],
    ['every key', JSON.stringify({ isEnabled: true, interstitialDelay: 0, splashDelayMin: 100, splashDelayMax: 200 }), applied({ intervals: [0], splash: 150 })],
    ['min equal to max', JSON.stringify({ splashDelayMin: 7, splashDelayMax: 7 }), applied({ splash: 7 })],
    ['splashDelayMin without splashDelayMax', JSON.stringify({ splashDelayMin: 100 }), applied({})],
    ['a lone splash key is not read', JSON.stringify({ splashDelayMax: 'soon' }), applied({})],
    ['null counts as absent', JSON.stringify({ isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 5 }), applied({})],
    ['isEnabled as a string', JSON.stringify({ isEnabled: 'false', interstitialDelay: 60000 }), applied({ fails: true })],
    ['a fractional delay after isEnabled', JSON.stringify({ isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 2 }), applied({ adsAllowed: false, fails: true })],
    ['a delay beyond the safe integers', '{"interstitialDelay": 9007199254740993}', applied({ fails: true })],
    ['min greater than max', JSON.stringify({ isEnabled: false, interstitialDelay: 5000, splashDelayMin: 5, splashDelayMax: 3 }), applied({ adsAllowed: false, intervals: [5000], fails: true })],
    ['a range wider than the safe integers', JSON.stringify({ splashDelayMin: -(2 ** 52), splashDelayMax: 2 ** 52 }), applied({ fails: true })],
    ['an array', '[{"isEnabled": false}]', applied({ fails: true })],
    ['JSON null', 'null', applied({ fails: true })],
    ['a body that is not JSON', '<html>busy</html>', applied({ fails: true })],
  ])('%s', async (_name, bodyText, expected) => {
    const sut = harness({ answer: () => text(bodyText) });
    await settle();
    expect(sut.service.adsAllowed('admob')).toBe(expected.adsAllowed);
    expect(sut.interstitialController.setMinimumIntervalMs.mock.calls.flat()).toEqual(expected.intervals);
    expect(sut.service.lastSplashDelay).toBe(expected.splash);
    // Counts only lines that open with an error's name; the ping line and the printed answer do
    // not match, so a failing row must print exactly one.
    expect(sut.lines.filter((line) => /^\w*Error: /.test(line))).toHaveLength(expected.fails ? 1 : 0);
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
  });

  it.each([
    [0, 100],
    [0.5, 150],
    [1 - Number.EPSILON / 2, 200],
  ])('draws the splash delay uniformly from min to max inclusive (random %d → %d)', async (random, expected) => {
    // The range 100 to 200 holds 101 whole values. The third random number is the largest double
    // below 1, so it shows that the maximum can be drawn and is never passed.
    const sut = harness({ answer: () => json({ splashDelayMin: 100, splashDelayMax: 200 }), random: () => random });
    await settle();
    expect(sut.service.lastSplashDelay).toBe(expected);
  });

  it('keeps ads off after isEnabled false until an answer says true; answers without it change nothing', async () => {
    const sut = harness({ answer: () => json({ isEnabled: false }) });
    await settle();
    expect(sut.service.adsAllowed('admob')).toBe(false);
    // This answer is valid but has no isEnabled, so the earlier false has to hold; a default of
    // true applied per answer would fail here.
    sut.answerWith(() => json({ interstitialDelay: 1000 }));
    await sut.clock.advance(pingIntervalMs);
    expect(sut.service.adsAllowed('admob')).toBe(false);
    sut.answerWith(() => json({ isEnabled: true }));
    await sut.clock.advance(pingIntervalMs);
    expect(sut.service.adsAllowed('admob')).toBe(true);
  });

  it('applies a JSON object even with an error status', async () => {
    // The body decides, not the status: both keys of a 503 answer are applied.
    const sut = harness({ answer: () => json({ isEnabled: false, interstitialDelay: 60000 }, 503) });
    await settle();
    expect(sut.service.adsAllowed('admob')).toBe(false);
    expect(sut.interstitialController.setMinimumIntervalMs).toHaveBeenCalledWith(60000);
  });

  it('allows ads before the first answer', () => {
    // This request never completes, so the check sees the state the service starts with.
    const sut = harness({ answer: () => new Promise(() => undefined) });
    expect(sut.service.adsAllowed('admob')).toBe(true);
  });

  it('prints the parsed answer and error texts as single, capped lines', async () => {
    const sut = harness({ answer: () => json({ note: 'one\ntwo\u2028three', pad: 'x'.repeat(5000) }) });
    await settle();
    sut.answerWith(() => text('oops\nPing url -> https://forged.invalid/'));
    await sut.clock.advance(pingIntervalMs);
    // Two pings print two lines each: the URL, then the parsed answer or the error.
    expect(sut.lines).toHaveLength(4);
    // JSON.stringify escapes the newline itself but leaves U+2028 as it is, so the second escape
    // has to come from the service. The trailing ellipsis shows that the 5000-character pad was
    // cut.
    expect(sut.lines[1]).toMatch(/^\{"note":"one\\ntwo\\u2028three","pad":"x+…$/);
    // The cap is 2000 characters plus the ellipsis.
    expect(sut.lines[1]!.length).toBeLessThanOrEqual(2001);
    // The parser's message quotes the body, and its newline has to be printed as an escape;
    // otherwise the text after it would stand as a ping line of its own.
    expect(sut.lines[3]).toMatch(/^SyntaxError: .*oops\\u000aPing /);
    for (const line of sut.lines) expect(line).not.toMatch(/[\n\r\u2028\u2029]/);
  });
});

describe('EventService reports', () => {
  // Computes the expected signature separately with Node's crypto: an HMAC-SHA1 over project,
  // time, network and event, in base64url, lower-cased. The message must match character for
  // character, colons included.
  const oracle = (t: string) =>
    createHmac('sha1', baseConfig.projectKey).update(`${baseConfig.projectUuid}:${t}:admob:i`).digest('base64url').toLowerCase();

  it('sends a signed impression event, in the key order', async () => {
    const sut = harness();
    await settle();
    // Setting the time directly fires no timer, so the report is the second request and its time
    // differs from the creation ping's.
    sut.clock.nowMs = startMs + 1234;
    await sut.service.reportInterstitialImpression();
    const url = sut.urls()[1]!;
    const t = String(startMs + 1234);
    expect(url.origin + url.pathname).toBe('https://events.example.invalid/v3/event/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', baseConfig.projectUuid],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', oracle(t)],
    ]);
    // A SHA-1 digest has 20 bytes, or 160 bits, which take 27 base64 characters of 6 bits once the
    // padding is left out.
    expect(url.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(sut.lines).toContain(`Report url -> ${url.href}`);
  });

  it('signs two reports in the same millisecond alike', async () => {
    const sut = harness();
    await Promise.all([sut.service.reportInterstitialImpression(), sut.service.reportInterstitialImpression()]);
    // The first URL is the creation ping, so it is skipped. The two reports share time and
    // signature, as nothing random or counted goes into them.
    const [first, second] = sut.urls().slice(1);
    expect(first?.href).toBe(second?.href);
  });

  it('writes a failed report to the console and resolves', async () => {
    const sut = harness();
    await settle();
    // Swapped only after the creation ping has been answered, so the failure belongs to the report
    // alone.
    sut.answerWith(() => Promise.reject(new Error('offline')));
    await expect(sut.service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(sut.lines.at(-1)).toBe('Error: offline');
    // A failed report neither cancels the ping timer nor adds one.
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
  });

  it('never writes the project key anywhere', async () => {
    // Both paths are made to fail, since error texts are where a key could slip out: the report's
    // error repeats its whole URL, and the ping answer carries a bad isEnabled.
    const sut = harness({ answer: (url) => (url.includes('/v3/event/') ? Promise.reject(new Error(`refused ${url}`)) : json({ isEnabled: 'x' })) });
    await settle();
    await sut.service.reportInterstitialImpression();
    sut.lifecycle('paused');
    sut.lifecycle('resumed');
    await settle();
    // Makes sure there is enough output to search; on an almost empty console the loop below would
    // prove nothing.
    expect(sut.lines.length).toBeGreaterThanOrEqual(6);
    for (const line of [...sut.lines, ...sut.urls().map((url) => url.href)]) expect(line).not.toContain(baseConfig.projectKey);
  });
});

describe('EventService disabled', () => {
  it('sends nothing, ignores the lifecycle and always allows ads', async () => {
    // The answer would switch ads off if it were ever requested, so ads still being allowed at the
    // end shows that no ping got through.
    const sut = harness({ config: { enabled: false }, answer: () => json({ isEnabled: false }) });
    sut.lifecycle('paused');
    sut.lifecycle('resumed');
    await sut.service.ping();
    await sut.service.reportInterstitialImpression();
    await sut.clock.advance(2 * pingIntervalMs);
    expect(sut.http.get).not.toHaveBeenCalled();
    expect(sut.clock.pending.size).toBe(0);
    expect(sut.lines).toEqual([]);
    expect(sut.service.adsAllowed('admob')).toBe(true);
  });
});

describe('EventService answer handling, property-based', () => {
  // Goes through JSON.stringify before use, so NaN and the infinities from fc.double arrive as
  // null, which counts as absent.
  const hostileValue = fc.oneof(
    fc.boolean(),
    fc.integer(),
    fc.integer({ min: -5, max: 5 }),
    fc.double(),
    fc.constant(null),
    fc.string({ maxLength: 12 }),
    fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 2 ** 53, 1e308, -1e308, 'true', '60000'),
    fc.array(fc.integer(), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }),
  );
  // Mostly well-typed values, so that answers often get past the first keys and reach the later ones.
  const mostly = <T>(valid: fc.Arbitrary<T>) => fc.oneof({ weight: 3, arbitrary: valid }, { weight: 1, arbitrary: hostileValue });
  // With no required keys each one may be missing, so answers also cover a range with only one end
  // and an empty object.
  const answerObject = fc.record(
    {
      isEnabled: mostly(fc.boolean()),
      interstitialDelay: mostly(fc.integer({ min: 0, max: 120_000 })),
      splashDelayMin: mostly(fc.integer({ min: -5, max: 5 })),
      splashDelayMax: mostly(fc.integer({ min: -5, max: 5 })),
      other: fc.jsonValue(),
    },
    { requiredKeys: [] },
  );
  // The fixed texts reach what generated objects cannot. 1e400 parses to Infinity, which is no
  // safe integer; a parsed "__proto__" is an own key and sets no isEnabled; and of a duplicated
  // key the last value wins, so false followed by "no" is a bad flag.
  const body = fc.oneof(
    { weight: 4, arbitrary: answerObject.map((answer) => JSON.stringify(answer)) },
    fc.json(),
    fc.string(),
    fc.constantFrom('', '1e400', '{"interstitialDelay": 1e400}', '{"isEnabled": tru', '"text"', '{"__proto__": {"isEnabled": true}}', '{"isEnabled":false,"isEnabled":"no"}'),
  );
  const answer = fc.record({ status: fc.integer({ min: 0, max: 999 }), contentType: fc.option(fc.string(), { nil: undefined }), bodyText: body });

  const tryParse = (bodyText: string): unknown => {
    try {
      return JSON.parse(bodyText);
    } catch {
      // JSON.parse never returns undefined, so this stands for an unreadable body and cannot be
      // mistaken for a parsed null.
      return undefined;
    }
  };
  // Models the service's reading of a key: anything but a plain object has no keys, inherited
  // names do not count, and null becomes undefined.
  const valueOf = (parsed: unknown, key: string): unknown =>
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && Object.hasOwn(parsed, key) ? ((parsed as Record<string, unknown>)[key] ?? undefined) : undefined;
  const isObject = (parsed: unknown) => typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);

  /** A service whose first answer turned ads off and set an interval, pinged a second time with `next`. */
  async function afterSecondPing(next: HttpAnswer | (() => never), random?: () => number) {
    // Starting with ads off and 1234 set makes a wrongly applied default visible; from a fresh
    // service, ads still being allowed would look the same as untouched.
    const sut = harness({ answer: () => json({ isEnabled: false, interstitialDelay: 1234 }), ...(random ? { random } : {}) });
    await settle();
    // Replaces the whole client method, so a throw happens at the call itself. Through answerWith
    // it would always become a rejection.
    if (typeof next === 'function') sut.http.get.mockImplementation(next);
    else sut.answerWith(() => next);
    await sut.clock.advance(pingIntervalMs);
    return sut;
  }

  function expectStillHealthy(sut: ReturnType<typeof harness>) {
    expect(sut.clock.pendingDelays()).toEqual([pingIntervalMs]);
    for (const line of sut.lines) {
      expect(line).not.toMatch(/[\n\r\u2028\u2029]/);
      expect(line).not.toContain(baseConfig.projectKey);
      expect(line.length).toBeLessThanOrEqual(2001);
    }
  }

  it('applies the keys in order up to the first bad one, and schedules the next ping, whatever the answer', async () => {
    await fc.assert(
      fc.asyncProperty(answer, fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), async (next, random) => {
        const sut = await afterSecondPing(next, () => random);
        const parsed = tryParse(next.bodyText);
        const isEnabled = valueOf(parsed, 'isEnabled');
        const delay = valueOf(parsed, 'interstitialDelay');
        const [min, max] = [valueOf(parsed, 'splashDelayMin'), valueOf(parsed, 'splashDelayMax')];
        const firstKeyPasses = isObject(parsed) && (isEnabled === undefined || typeof isEnabled === 'boolean');

        // Ads are off from the first answer, so they are allowed only if this one carries a true
        // isEnabled; a missing or bad flag leaves false.
        expect(sut.service.adsAllowed('admob')).toBe(typeof isEnabled === 'boolean' && firstKeyPasses ? isEnabled : false);
        // The first entry is the 1234 from the opening answer; what follows comes from the answer
        // under test.
        const intervals = sut.interstitialController.setMinimumIntervalMs.mock.calls.flat().slice(1);
        expect(intervals).toEqual(firstKeyPasses && Number.isSafeInteger(delay) ? [delay] : []);
        // The range is read only when every key before it passed, both ends are whole and in order, and
        // its span is a whole number too.
        const rangeRead =
          firstKeyPasses &&
          (delay === undefined || Number.isSafeInteger(delay)) &&
          [min, max, (max as number) - (min as number)].every(Number.isSafeInteger) &&
          (min as number) <= (max as number);
        const splash = sut.service.lastSplashDelay;
        // Folds two questions into one value: 'none' if no delay was drawn, otherwise whether it
        // is whole and within the range. A delay outside the range gives false, which matches
        // neither expected value.
        expect(splash === undefined ? 'none' : Number.isSafeInteger(splash) && splash >= (min as number) && splash <= (max as number)).toBe(rangeRead ? true : 'none');
        expectStillHealthy(sut);
        // Goes a step beyond finding a timer armed: it has to fire and send the third request.
        await sut.clock.advance(pingIntervalMs);
        expect(sut.http.get).toHaveBeenCalledTimes(3);
        sut.service.close();
      }),
      { numRuns: 300 },
    );
  });

  it('survives an HTTP client that rejects, throws or answers garbage with anything at all', async () => {
    // Neither value can be turned into text: the first has no toString and the second throws from
    // it. Printing such a failure must not raise another that would stop the next ping.
    const unprintable = [Object.create(null), { toString: () => { throw new Error('no text'); } }];
    const failure = fc.oneof(fc.anything({ withNullPrototype: true }), fc.constantFrom(...unprintable));
    // Four ways to go wrong: throwing at the call, rejecting, answering with any kind of body, and
    // answering with something that need not be an answer object.
    const misbehaviour = fc.oneof(
      failure.map((thrown) => (): never => { throw thrown; }),
      failure.map((thrown) => () => Promise.reject(thrown) as never),
      fc.anything().map((bodyText) => () => Promise.resolve({ status: 200, contentType: undefined, bodyText }) as never),
      fc.anything().map((whole) => () => Promise.resolve(whole) as never),
    );
    await fc.assert(
      fc.asyncProperty(misbehaviour, async (next) => {
        const sut = await afterSecondPing(next);
        // The report goes through the same misbehaving client, so its failure path meets the same
        // values as the ping's.
        await expect(sut.service.reportInterstitialImpression()).resolves.toBeUndefined();
        expect(sut.service.adsAllowed('admob')).toBe(false);
        // Still just the value from the opening answer: a failed ping changes neither the interval
        // nor the ads flag.
        expect(sut.interstitialController.setMinimumIntervalMs.mock.calls.flat()).toEqual([1234]);
        expectStillHealthy(sut);
        sut.service.close();
      }),
    );
  });
});
