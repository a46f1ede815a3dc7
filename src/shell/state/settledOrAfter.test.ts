/*
 * Runs the bounded wait on fake time, once with work that settles and once with work that never
 * does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settledOrAfter } from './settledOrAfter.ts';

afterEach(() => void vi.useRealTimers());

describe('settledOrAfter', () => {
  it('resolves when the work settles, failed or not, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    // A rejection passed on by the wait would throw here and fail the test.
    await settledOrAfter(Promise.reject(new Error('gone')), 1000);
    await settledOrAfter(Promise.resolve(), 1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resolves at the longest wait when the work never settles', async () => {
    vi.useFakeTimers();
    let resolved = false;
    void settledOrAfter(new Promise(() => undefined), 1000).then(() => (resolved = true));
    // One millisecond short of the limit, so an early resolve would show.
    await vi.advanceTimersByTimeAsync(999);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
