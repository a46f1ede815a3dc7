/*
 * Covers the orientation and back button adapters with fake plugins. The orientation tests check
 * the lock chosen for a list and the plugin call that follows from it. The back button test
 * captures the registered listener, presses it and counts the exits.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Orientation } from '../ports/orientation.ts';
import { createNativeBackButton, createNativeOrientation, orientationLockOf } from './nativeShell.ts';

describe('native shell adapters', () => {
  // The lock depends on which kinds occur, not on how many: landscapeLeft alone gives landscape.
  it.each<[Orientation[], string]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape'],
  ])('locks %j as %s', (orientations, lock) => {
    expect(orientationLockOf(orientations)).toBe(lock);
  });

  it('unlocks for every orientation and locks portrait-only routes', async () => {
    const plugin = { lock: vi.fn(async (_options: { orientation: 'portrait' | 'landscape' }) => undefined), unlock: vi.fn(async () => undefined) };
    const sut = createNativeOrientation(plugin);
    await sut.setAllowedOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    await sut.setAllowedOrientations(['portraitUp', 'portraitDown']);
    // The first call must end in unlock, as the plugin's lock takes only portrait or landscape.
    expect(plugin.unlock).toHaveBeenCalledOnce();
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it.each([
    ['handled', 0],
    ['leaveApp', 1],
  ] as const)('a back press the app answers %s exits the app %i times', async (answer, exits) => {
    let press: () => void = () => undefined;
    const app = {
      addListener: vi.fn(async (_event: string, listener: () => void) => ((press = listener), { remove: async () => undefined })),
      exitApp: vi.fn(async () => undefined),
    };
    // The adapter's start reads only the callback, so the state source passed second stays idle.
    createNativeBackButton(app as never).start(() => answer, { state: false, subscribe: () => () => undefined });
    press();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
