// The ticker over workers that tick on demand: one worker per start, restarts, and dropped late ticks.
import { describe, expect, it } from 'vitest';
import { alreadyRunningMessage, BackgroundTicker } from './BackgroundTicker.ts';
import type { TickWorker } from '../platform/ports/tickWorker.ts';

/** Workers that tick only when told, remembering what the ticker asked of them. */
function fakeWorkers() {
  // Kept in spawn order and never removed, so a test can still fire the tick of a worker that was
  // stopped and replaced.
  const spawned: { periodMs?: number; stopped: boolean; tick: () => void }[] = [];
  const spawn = (): TickWorker => {
    // The casts widen the types so that start() can later put a real callback and period in place
    // of these starting values.
    const record = { stopped: false, tick: () => undefined as void, periodMs: undefined as number | undefined };
    spawned.push(record);
    return {
      start(periodMs, onTick) {
        record.periodMs = periodMs;
        record.tick = onTick;
      },
      // Leaves record.tick callable, like a tick already posted when the worker ends; dropping it
      // is then up to BackgroundTicker alone.
      stop() {
        record.stopped = true;
      },
    };
  };
  return { spawned, spawn };
}

describe('BackgroundTicker', () => {
  it('spawns one worker per start and runs the callback on each of its ticks', () => {
    const { spawned, spawn } = fakeWorkers();
    const ticker = new BackgroundTicker(spawn);
    let ticks = 0;
    ticker.start(300_000, () => ticks++);
    spawned[0]!.tick();
    spawned[0]!.tick();
    expect(spawned).toMatchObject([{ periodMs: 300_000, stopped: false }]);
    expect(ticks).toBe(2);
    expect(ticker.isRunning).toBe(true);
  });

  it('refuses a second start while running, keeping the first worker', () => {
    const { spawned, spawn } = fakeWorkers();
    const ticker = new BackgroundTicker(spawn);
    ticker.start(1000, () => undefined);
    // The running check comes before the spawn, so the refused call leaves neither a second worker
    // nor a changed first one.
    expect(() => ticker.start(1000, () => undefined)).toThrow(new Error(alreadyRunningMessage));
    expect(alreadyRunningMessage).toBe('Timer is already running! Use stop() to stop it before restarting.');
    expect(spawned).toHaveLength(1);
    expect(spawned[0]!.stopped).toBe(false);
  });

  it('starts again after a stop, with a new worker, and drops ticks of the stopped one', () => {
    const { spawned, spawn } = fakeWorkers();
    const ticker = new BackgroundTicker(spawn);
    const ticks: string[] = [];
    ticker.start(1000, () => ticks.push('first'));
    ticker.stop();
    ticker.start(2000, () => ticks.push('second'));
    // The first worker's callback compares itself with the ticker's current worker, finds the
    // second one there and returns, so 'first' is never pushed.
    spawned[0]!.tick(); // posted before the first worker ended
    spawned[1]!.tick();
    // Leaves out the tick functions, which toEqual would otherwise compare too.
    expect(spawned.map(({ periodMs, stopped }) => ({ periodMs, stopped }))).toEqual([
      { periodMs: 1000, stopped: true },
      { periodMs: 2000, stopped: false },
    ]);
    expect(ticks).toEqual(['second']);
  });

  it('stops only a running worker, once', () => {
    const { spawned, spawn } = fakeWorkers();
    const ticker = new BackgroundTicker(spawn);
    // With no worker yet, stop() has nothing to call and must not throw or prevent the start that
    // follows.
    ticker.stop();
    ticker.start(1000, () => undefined);
    ticker.stop();
    ticker.stop();
    expect(spawned).toHaveLength(1);
    expect(ticker.isRunning).toBe(false);
  });

  // NaN and infinity fail the finiteness test, 0 and -1 the test for a positive number. Both come
  // before the spawn, so a refused period leaves the ticker idle and free to start.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the period %s without spawning a worker', (periodMs) => {
    const { spawned, spawn } = fakeWorkers();
    const ticker = new BackgroundTicker(spawn);
    expect(() => ticker.start(periodMs, () => undefined)).toThrow(RangeError);
    expect(spawned).toHaveLength(0);
    expect(ticker.isRunning).toBe(false);
  });
});
