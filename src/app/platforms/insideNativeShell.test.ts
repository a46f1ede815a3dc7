/*
 * Passes four plain objects as the window argument, so the real global is never read; an empty
 * `messageHandlers` must still count as a browser.
 */
import { describe, expect, it } from 'vitest';
import { insideNativeShell } from './insideNativeShell.ts';

describe('insideNativeShell', () => {
  it.each([
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a plain browser', {}, false],
  ])('%s → %s', (_, win, expected) => {
    expect(insideNativeShell(win as unknown as Window)).toBe(expected);
  });
});
