// The queue must keep to its limit, serve in asking order, give slots back on failure, and drop a
// waiting load whose cell has gone.
import { describe, expect, it } from 'vitest';
import { LoadQueue } from './loadQueue.ts';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a freed slot has been
 * handed on before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside. The executor runs inside the constructor, so `open` and `fail`
 * hold the real functions before the return reads them.
 */
function gate() {
  let open: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => ((open = resolve), (fail = reject)));
  return { promise, open, fail };
}

describe('LoadQueue', () => {
  it('runs at most `limit` at once, in asking order, and frees a slot when a load fails or its cell leaves', async () => {
    const queue = new LoadQueue({ limit: 2 });
    const started: string[] = [];
    const gates = new Map(['a', 'b', 'c', 'd'].map((name) => [name, gate()]));
    // Both the failed load and the aborted one reject; without the catch they would surface as
    // unhandled rejections.
    const load = (name: string, signal?: AbortSignal) =>
      queue
        .run(async () => {
          started.push(name);
          await gates.get(name)!.promise;
        }, signal)
        .catch(() => undefined);
    const gone = new AbortController();
    void load('a');
    void load('b');
    void load('c', gone.signal);
    void load('d');
    await flush();
    expect(started).toEqual(['a', 'b']);

    // Aborting while both slots are taken removes 'c' from the waiting list, so the slot 'a' gives
    // back goes to 'd'.
    gone.abort();
    gates.get('a')!.fail(new Error('404'));
    await flush();
    expect(started).toEqual(['a', 'b', 'd']);
  });

  it('lets the leading loads from idle run by themselves, then fills every slot, and starts leading again after idling', async () => {
    const queue = new LoadQueue({ limit: 4, leading: 2 });
    const started: string[] = [];
    const gates = new Map([...'abcdefghi'].map((name) => [name, gate()]));
    const load = (name: string) => void queue.run(async () => {
      started.push(name);
      await gates.get(name)!.promise;
    });
    // 'a' finds the queue idle and sets two leaders to start; 'c' to 'f' wait although two of the
    // four slots are free.
    for (const name of 'abcdef') load(name);
    await flush();
    expect(started).toEqual(['a', 'b']);
    gates.get('a')!.open();
    await flush();
    // One leader is still in: the others keep waiting for it, not for a free slot.
    expect(started).toEqual(['a', 'b']);
    gates.get('b')!.open();
    await flush();
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);

    // With nothing running or waiting, 'g' counts as a start from idle again: 'g' and 'h' lead,
    // 'i' waits.
    for (const name of 'cdef') gates.get(name)!.open();
    await flush();
    for (const name of 'ghi') load(name);
    await flush();
    expect(started.slice(6)).toEqual(['g', 'h']);
  });
});
