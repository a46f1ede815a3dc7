/*
 * Checks that the placeholder key is told from a real one, then drives the skipping port through
 * Analytics and directly, expecting one log line and no errors.
 */
import { describe, expect, it } from 'vitest';
import { hasAnalyticsAndroidKey, placeholderAnalyticsAndroidKey } from '../../config/buildSettings.ts';
import { Analytics } from '../../telemetry/analytics/analytics.ts';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { createSkippedAnalytics, skippedAnalyticsMessage } from './skippedAnalytics.ts';

describe('analytics without a real key', () => {
  it('tells the placeholder key from a real one', () => {
    expect(hasAnalyticsAndroidKey({ analyticsAndroidKey: placeholderAnalyticsAndroidKey })).toBe(false);
    expect(hasAnalyticsAndroidKey({ analyticsAndroidKey: 'Q2W3E4R5T6Y7U8I9O0P1' })).toBe(true);
  });

  it('logs once to the developer log and resolves every call', async () => {
    const logged: string[] = [];
    const port = createSkippedAnalytics({ log: (message) => logged.push(message) });
    const errors: unknown[] = [];
    const analytics = new Analytics(port, (error) => errors.push(error));
    analytics.setUpAnalytics(skyframeConfig());
    await analytics.logAnalyticsEvent('opened', {});
    await port.logEvent('opened', {});
    // The port's methods share one flag, so whichever call comes first logs the message and the
    // later ones, including the direct logEvent, add nothing.
    expect(logged).toEqual([skippedAnalyticsMessage]);
    expect(errors).toEqual([]);
  });
});
