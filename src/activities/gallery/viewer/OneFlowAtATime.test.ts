/*
 * Drives the guard with a promise that the test settles by hand, so the time while a flow is under
 * way lasts exactly as long as the assertions need.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneFlowAtATime } from './OneFlowAtATime.ts';

/** A flow that ends when the test says, successfully or not. */
function pendingFlow() {
  let end!: (ok: boolean) => void;
  const flow = new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error('failed')))));
  // Marks the rejection as handled, so the failing case is not reported as an unhandled rejection.
  flow.catch(() => undefined);
  return { flow, end };
}

describe('OneFlowAtATime', () => {
  it.each([
    ['ends', true],
    ['fails', false],
  ])('refuses every action while a flow is under way, and runs them again once it %s', async (_, ok) => {
    const sut = new OneFlowAtATime();
    const { flow, end } = pendingFlow();
    const other = vi.fn();
    expect(sut.run(() => flow)).toBe(true);
    expect([sut.run(() => flow), sut.run(other)]).toEqual([false, false]);
    expect(other).not.toHaveBeenCalled();
    end(ok);
    // The guard attached its own handlers to this promise earlier, in `run`, so they have fired by
    // the time this wait ends.
    await flow.catch(() => undefined);
    await Promise.resolve();
    expect(sut.run(other)).toBe(true);
    expect(other).toHaveBeenCalledOnce();
  });

  it('lets an action that starts no flow run as often as it is tapped', () => {
    const sut = new OneFlowAtATime();
    const toggle = vi.fn();
    expect([sut.run(toggle), sut.run(toggle)]).toEqual([true, true]);
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});
