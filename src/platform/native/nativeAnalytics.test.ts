/*
 * Runs the analytics adapter against a plugin that records its calls, twice through the app's
 * Analytics class and once directly. What matters is which calls reach the plugin and in what
 * order. Privacy settings made during set-up travel inside the build call, while later ones become
 * calls of their own. A failed build must surface once without holding back the calls that follow
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../telemetry/analytics/analytics.ts';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { createNativeAnalytics, type AnalyticsPlugin } from './nativeAnalytics.ts';

/** A plugin that lists each call as the Java side receives it, answering after a turn like the bridge. */
function recordingPlugin(failBuild = false) {
  const calls: [string, unknown][] = [];
  const method = (name: string) => async (options: unknown) => {
    // Listed before the await, so the record shows the order in which calls were issued, including
    // a build that goes on to fail.
    calls.push([name, options]);
    await Promise.resolve();
    if (failBuild && name === 'build') throw new Error('Analytics could not be built');
  };
  const plugin: AnalyticsPlugin = {
    build: method('build'),
    setReportLocation: method('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: method('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: method('setDataSaleOptOut'),
    setUserId: method('setUserId'),
    setVersionName: method('setVersionName'),
    logEvent: method('logEvent'),
  };
  return { plugin, calls };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('createNativeAnalytics', () => {
  it('sends the set-up privacy settings with build, for the builder, and the other calls after it in order', async () => {
    const { plugin, calls } = recordingPlugin();
    const config = skyframeConfig();
    const onError = vi.fn();
    new Analytics(createNativeAnalytics(plugin), onError).setUpAnalytics(config);
    await settle();
    // The three privacy settings appear as fields of build and not as separate entries. The exact
    // list would also catch a setting that was sent twice.
    expect(calls).toEqual([
      ['build', { androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey, reportLocation: false, includeBackgroundSessionsInMetrics: false, dataSaleOptOut: true }],
      ['setUserId', { userId: config.projectId }],
      ['setVersionName', { versionName: config.builderVersion }],
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('makes a later setting a call of its own, after the build', async () => {
    const { plugin, calls } = recordingPlugin();
    const port = createNativeAnalytics(plugin);
    // Not awaited, as settle gives the build time to go out and finish. The setting below
    // therefore comes too late to be carried by it.
    void port.build({ androidKey: 'A', iosKey: 'I' });
    await settle();
    await port.setReportLocation(true);
    await port.logEvent('opened', { gallery: 'sunsets' });
    expect(calls.map(([name]) => name)).toEqual(['build', 'setReportLocation', 'logEvent']);
  });

  it('reports a failed build once; the settings it carried fail silently with it, later calls still go out', async () => {
    const { plugin, calls } = recordingPlugin(true);
    const onError = vi.fn();
    new Analytics(createNativeAnalytics(plugin), onError).setUpAnalytics(skyframeConfig());
    await settle();
    // Settings carried by the build share its fate, so if each of them reported the error too, the
    // count would be more than one.
    expect(onError).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledWith(new Error('Analytics could not be built'));
    // The user id and version name are still sent after the failure, so a rejected build must not
    // break the chain of later calls.
    expect(calls.map(([name]) => name)).toEqual(['build', 'setUserId', 'setVersionName']);
  });
});
