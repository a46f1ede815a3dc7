/*
 * Checks how a list of allowed orientations is reduced to one lock, and that the adapter turns
 * that lock into the matching plugin call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Orientation } from '../ports/orientation.ts';
import { createNativeOrientation, orientationLockOf } from './nativeOrientation.ts';

describe('native orientation', () => {
  // One landscape side is enough for the landscape lock, since a lock names no side; any needs
  // both kinds in the list.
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
    // Exactly one unlock shows that the portrait call did not unlock as well.
    expect(plugin.unlock).toHaveBeenCalledOnce();
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });
});
