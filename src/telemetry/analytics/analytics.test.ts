/*
 * Runs the analytics client against a port that writes down each call and can be told to reject
 * it, and the navigation listener against an in-memory preference. The recorded strings prove
 * order and arguments together, while the error handler's call count proves that failures end
 * there. No real SDK is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { Analytics } from './analytics.ts';
import type { AnalyticsPort } from '../../platform/ports/analytics.ts';
import { FirebaseNavigationListener } from './FirebaseNavigationListener.ts';

function recordingPort(fail: boolean) {
  const calls: string[] = [];
  // The entry is pushed synchronously, so it is in the list as soon as the client makes the call;
  // the throw after it becomes a rejected promise, not an exception at the call.
  const call = (name: string) => vi.fn(async (...args: unknown[]) => {
    calls.push(`${name} ${JSON.stringify(args)}`);
    if (fail) throw new Error(`${name} failed`);
  });
  const port: AnalyticsPort = {
    build: call('build'),
    setReportLocation: call('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: call('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: call('setDataSaleOptOut'),
    setUserId: call('setUserId'),
    setVersionName: call('setVersionName'),
    logEvent: call('logEvent'),
  };
  return { port, calls };
}

describe('Analytics', () => {
  it('issues the set-up calls in order with this build’s values', () => {
    const { port, calls } = recordingPort(false);
    new Analytics(port, vi.fn()).setUpAnalytics(skyframeConfig());
    expect(calls).toEqual([
      'build [{"androidKey":"SKYFRAMEANDROID00001","iosKey":"SKYFRAMEIOSKEY000002"}]',
      'setReportLocation [false]',
      'setIncludeBackgroundSessionsInMetrics [false]',
      'setDataSaleOptOut [true]',
      'setUserId ["4817203"]',
      'setVersionName ["2.65.3"]',
    ]);
  });

  it('never lets a failing SDK reach the caller', async () => {
    const { port } = recordingPort(true);
    const onError = vi.fn();
    const sut = new Analytics(port, onError);
    sut.setUpAnalytics(skyframeConfig());
    await expect(sut.logAnalyticsEvent('v3-navigation', { to: 'GalleryConfig' })).resolves.toBeUndefined();
    // The rejections reach their catch handlers in microtasks, which are done before this timer
    // fires: six set-up calls and one event make seven errors.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).toHaveBeenCalledTimes(7);
  });
});

describe('FirebaseNavigationListener', () => {
  it.each([
    [undefined, true],
    [false, false],
    ['false', true],
  ])('with the preference %j collects: %s, and never holds a navigation', async (stored, collects) => {
    const sut = new FirebaseNavigationListener({ get: async () => stored, set: async () => undefined });
    await expect(sut.intercept()).resolves.toBe(false);
    // Awaiting intercept above also gives the constructor's preference read time to settle. The
    // string 'false' is no boolean, so it counts as true.
    expect(sut.collectionEnabled).toBe(collects);
  });
});
