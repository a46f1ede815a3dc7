/*
 * Drives the lifecycle source with a fake app and checks which states reach the subscriber, before
 * and after unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../ports/lifecycle.ts';
import { createNativeLifecycle, type AppLifecycleEvents } from './nativeLifecycle.ts';

/**
 * Listeners are stored as soon as addListener is called, so fire works right after subscribe; both
 * handles share one remove spy.
 */
function fakeApp() {
  const listeners = new Map<string, () => void>();
  const remove = vi.fn(async () => undefined);
  const app: AppLifecycleEvents = {
    addListener: async (eventName: string, listener: () => void) => {
      listeners.set(eventName, listener);
      return { remove };
    },
  };
  return { app, remove, fire: (eventName: 'pause' | 'resume') => listeners.get(eventName)?.() };
}

describe('createNativeLifecycle', () => {
  it('maps pause to paused and resume to resumed, starting in the foreground and dropping repeats', () => {
    const { app, fire } = fakeApp();
    const states: LifecycleState[] = [];
    createNativeLifecycle(app).subscribe((state) => states.push(state));
    // The first resume matches the starting state and is dropped, as are the second pause and the
    // third resume.
    for (const eventName of ['resume', 'pause', 'pause', 'resume', 'resume', 'pause'] as const) fire(eventName);
    expect(states).toEqual(['paused', 'resumed', 'paused']);
  });

  it('removes both listeners and reports nothing once unsubscribed', async () => {
    const { app, fire, remove } = fakeApp();
    const states: LifecycleState[] = [];
    createNativeLifecycle(app).subscribe((state) => states.push(state))();
    // The fake's remove leaves the listener in the map, so this event still arrives and the
    // subscription itself must drop it.
    fire('pause');
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
    expect(states).toEqual([]);
  });
});
