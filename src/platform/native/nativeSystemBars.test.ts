/*
 * Checks that the port's icon colours map to the opposite Capacitor styles, which name the
 * background, and that a rejected plugin call reaches the report callback.
 */
import { SystemBarsStyle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createNativeSystemBars } from './nativeSystemBars.ts';

describe('native system bars', () => {
  it('asks for light icons with the dark-background style and dark ones with the light, and reports a failure', async () => {
    const failure = new Error('no bars');
    // Only the second call, dark icons, fails, so the first passes unreported.
    const setStyle = vi.fn(async ({ style }: { style: SystemBarsStyle }) => {
      if (style === SystemBarsStyle.Light) throw failure;
    });
    const report = vi.fn();
    const bars = createNativeSystemBars(report, { setStyle });
    bars.setStyle('light');
    bars.setStyle('dark');
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(setStyle.mock.calls.map(([options]) => options.style)).toEqual([SystemBarsStyle.Dark, SystemBarsStyle.Light]);
  });
});
