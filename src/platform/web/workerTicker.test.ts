// The worker script and its spawner together, in Node: a stand-in Worker hands messages to the script's
// listener in this same realm, and the script's posts come back to the stand-in's handler.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTicker } from '../../promotions/BackgroundTicker.ts';

/**
 * Runs the ticker, its spawner and the worker script in one realm. A start posts the period to
 * FakeWorker, which passes it to the script's captured listener; the script's timer then fires
 * under fake time, and its posts reach the newest worker's onmessage. Setup renews the captured
 * listener and empties the worker list before each test.
 */
type Listener = (event: { data: unknown }) => void;
let scriptListener: Listener | undefined;
const created: FakeWorker[] = [];

class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  terminated = false;
  readonly sent: unknown[] = [];
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    created.push(this);
  }
  postMessage(data: unknown) {
    this.sent.push(data);
    scriptListener?.({ data });
  }
  terminate() {
    this.terminated = true;
  }
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Without the reset, the import below would return the cached script without running it, and the
  // old listener with its timer state would carry over.
  vi.resetModules();
  created.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('addEventListener', (type: string, listener: Listener) => {
    if (type === 'message') scriptListener = listener;
  });
  vi.stubGlobal('postMessage', (data: unknown) => {
    // terminate() only sets a flag here, so the script's timer goes on firing in this realm; the
    // check drops those posts, as ending a real worker would.
    const current = created.at(-1);
    if (current && !current.terminated) current.onmessage?.({ data });
  });
  // Must follow the stubs, because the script registers its listener through the global
  // addEventListener while it is evaluated.
  await import('./tickerWorker.ts');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the worker ticker', () => {
  it('spawns a module worker from its own script on start, and ticks once per period from then on', async () => {
    const { spawnWorkerTicker } = await import('./workerTicker.ts');
    const ticker = new BackgroundTicker(spawnWorkerTicker);
    let ticks = 0;
    ticker.start(300_000, () => ticks++);
    expect(created).toHaveLength(1);
    expect(created[0]!.url.pathname).toMatch(/\/tickerWorker\.ts$/);
    expect(created[0]!.options.type).toBe('module');
    expect(created[0]!.sent).toEqual([{ periodMs: 300_000 }]);

    await vi.advanceTimersByTimeAsync(299_999);
    expect(ticks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toBe(1);
    // Two more periods on top of the first tick make three.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(ticks).toBe(3);
  });

  it('terminates the worker on stop and hears none of its later ticks', async () => {
    const { spawnWorkerTicker } = await import('./workerTicker.ts');
    const ticker = new BackgroundTicker(spawnWorkerTicker);
    let ticks = 0;
    ticker.start(1000, () => ticks++);
    const worker = created[0]!;
    ticker.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(worker.terminated).toBe(true);
    expect(worker.onmessage).toBeNull();
    expect(ticks).toBe(0);
  });

  it.each([[null], ['start'], [{}], [{ periodMs: '1000' }], [{ periodMs: 0 }], [{ periodMs: -5 }], [{ periodMs: Number.NaN }]])('the script ignores the message %j', async (data) => {
    const posts = vi.fn();
    vi.stubGlobal('postMessage', posts);
    scriptListener!({ data });
    // Long enough for ten posts if the string '1000' were taken as a number.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posts).not.toHaveBeenCalled();
  });

  it('the script replaces its timer on a second start rather than running two', async () => {
    const posts = vi.fn();
    vi.stubGlobal('postMessage', posts);
    scriptListener!({ data: { periodMs: 1000 } });
    scriptListener!({ data: { periodMs: 1000 } });
    await vi.advanceTimersByTimeAsync(3000);
    // Two timers would post six times in these three periods.
    expect(posts.mock.calls).toEqual([[null], [null], [null]]);
  });
});
