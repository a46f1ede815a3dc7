// The features' starts as the start-up runs them: each phase in the order of the list, `services` all at
// once and awaited whole, a rejection reported without holding the others; and every contribution point
// folded in list order, handed to the starts.
import { describe, expect, it, vi } from 'vitest';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import { nullPlatform } from './platforms/nullPlatform.ts';
import { createInertApp } from './featureShell.ts';
import { skyframeConfig } from '../testing/fixtures.ts';

describe('the features’ starts', () => {
  it('run each phase in list order, the services together, reporting a rejection and awaiting the rest', async () => {
    const heard: string[] = [];
    let finishSlow!: () => void;
    const failure = new Error('no SDK');
    const record = (name: string, services?: () => Promise<void>): FeatureRecord => ({
      contribute: () => ({
        contributions: { interstitialTuning: () => void heard.push(`${name} tuned`) },
        start: {
          ...(services ? { services } : {}),
          attach: ({ contributions }) => void heard.push(`${name} attach, ${contributions.interstitialTuning.length} tuners`),
          afterFirstScreen: () => void heard.push(`${name} after first screen`),
        },
      }),
    });
    const { start } = createInertApp(skyframeConfig(), nullPlatform(), [
      record('slow', () => new Promise<void>((resolve) => (finishSlow = () => (heard.push('slow services'), resolve())))),
      record('failing', async () => Promise.reject(failure)),
      record('plain'),
    ]);
    const failed = vi.fn(async () => undefined);
    let settled = false;
    const services = start.services(failed).then(() => void (settled = true));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(failure));
    expect(settled).toBe(false);
    finishSlow();
    await services;
    start.attach();
    start.afterFirstScreen();
    expect(heard).toEqual([
      'slow services',
      'slow attach, 3 tuners',
      'failing attach, 3 tuners',
      'plain attach, 3 tuners',
      'slow after first screen',
      'failing after first screen',
      'plain after first screen',
    ]);
  });
});
