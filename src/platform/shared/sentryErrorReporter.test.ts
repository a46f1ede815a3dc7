// @vitest-environment jsdom
import { afterAll, describe, expect, it, vi } from 'vitest';
import * as SentryReact from '@sentry/react';
import { createTransport, getIsolationScope } from '@sentry/core';
// The Capacitor SDK's own scope sync and native wrapper: with the native side on, init hooks these
// into the scopes it forwards; the test does the same and stands in for the native layer.
import { enableSyncToNative } from '@sentry/capacitor/dist/esm/scopeSync.js';
import { NATIVE } from '@sentry/capacitor/dist/esm/wrapper.js';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { createSentryErrorReporter } from './sentryErrorReporter.ts';

/**
 * Shared by all the tests, so a test that needs another setting builds a copy instead of changing
 * it.
 */
const config = skyframeConfig();

/** Every event envelope the client sends, parsed (header line, item header, item). */
const sentEvents: Record<string, unknown>[] = [];
/** The id of every session update the client sends. */
const sentSessions: string[] = [];
/**
 * Takes the place of the network transport: each envelope is sorted into the two arrays above, and
 * the 200 answer makes the client count it as delivered.
 */
const recordingTransport = (options: Parameters<typeof createTransport>[0]) =>
  createTransport(options, async (request) => {
    // The client may hand over the envelope as text or as encoded bytes.
    const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
    // An envelope is lines of JSON, so the split gives its header, the first item's header and
    // that item's payload; further items are not looked at.
    const [, itemHeader, item] = body.split('\n');
    const type = itemHeader ? JSON.parse(itemHeader).type : undefined;
    if (type === 'event') sentEvents.push(JSON.parse(item!));
    if (type === 'session') sentSessions.push(JSON.parse(item!).sid);
    return { statusCode: 200 };
  });

// The SDK keeps its client globally, beyond any single test, so it is closed once after the last
// one.
afterAll(() => SentryReact.close());

describe('Sentry error reporter', () => {
  it('refuses to start without a DSN and never runs the application', async () => {
    const run = vi.fn();
    // Both levels are spread because a plain override of `errorReport` would drop its other
    // fields.
    const sut = createSentryErrorReporter({ ...config, errorReport: { ...config.errorReport, dsn: '' } });
    // The rejection is awaited first, so the check on `run` looks at a start-up that has already
    // ended.
    await expect(sut.initialise(run)).rejects.toThrow('DSN is required.');
    expect(run).not.toHaveBeenCalled();
  });

  it('sends caught errors, and tells of each one sent, with the release, the build as user, the four tags and the context as extra data', async () => {
    const reports: unknown[] = [];
    const sut = createSentryErrorReporter(config, { transport: recordingTransport, onReportSent: (report) => reports.push(report) });
    const run = vi.fn();
    await sut.initialise(run);
    expect(run).toHaveBeenCalledOnce();
    // The scope is filled before the capture, since an event takes its user and tags from the
    // scope as it stands then.
    sut.configureScope((scope) => {
      scope.setUser(config.errorReport.buildId);
      scope.setTag('versionCode', '1023');
      scope.setTag('appId', config.applicationId);
    });
    // Pins the sampling draw. An error is kept when the draw falls under the sample rate: 0.05
    // keeps the first report and 0.5 drops the second, so the configured rate must lie between the
    // two.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.05);
    await sut.captureError(new Error('navigation failed'), { exception: 'Error when navigating to gallery_activity' });
    random.mockReturnValue(0.5);
    await sut.captureError(new Error('dropped by sampling'));
    random.mockRestore();
    // Waits up to 2000 ms for the transport to drain; before that `sentEvents` may still lack the
    // event.
    await SentryReact.flush(2000);

    // The array is never emptied, so this count also relies on no earlier test having sent an
    // event.
    expect(sentEvents).toHaveLength(1);
    const [event] = sentEvents as [{ release: string; user: { id: string }; tags: Record<string, string>; extra: Record<string, string>; exception: { values: { value: string }[] } }];
    // The release begins with the application id, and its 1023 is the same number as the
    // `versionCode` tag.
    expect(event.release).toBe('brightnook.skyframe.gallery+1.2.3+1023@2.65.3');
    expect(event.user).toEqual({ id: config.errorReport.buildId });
    expect(event.tags).toMatchObject({ versionCode: '1023', appId: 'brightnook.skyframe.gallery' });
    // `toMatchObject` accepts additional tags, so the absence of this one needs its own check.
    expect(event.tags).not.toHaveProperty('activity');
    expect(event.extra).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(event.exception.values[0]!.value).toBe('navigation failed');
    // Told of what is sent, after sampling: the sampled-out report is not among them.
    expect(reports).toEqual([{ message: 'navigation failed', extra: { exception: 'Error when navigating to gallery_activity' } }]);
  });

  it('keeps one session for the whole run of the app: moving between pages starts none', async () => {
    const sut = createSentryErrorReporter(config, { transport: recordingTransport });
    await sut.initialise(() => undefined);
    // Forgets the ids recorded up to here, so that what start-up sent does not count against the
    // navigation below.
    sentSessions.length = 0;
    // Two moves, so that a session per page would show up as more than one id.
    history.pushState(null, '', '/gallery');
    history.pushState(null, '', '/gallery/picture');
    await SentryReact.flush(2000);
    // One session may send several updates under the same id, hence the set: updates of the
    // running session pass, and so does no update at all.
    expect(new Set(sentSessions).size).toBeLessThanOrEqual(1);
  });

  it('hands the user and the tags to the native layer through the scope the SDK forwards', async () => {
    const sut = createSentryErrorReporter(config, { transport: recordingTransport });
    await sut.initialise(() => undefined);
    // The spies replace the native calls, as jsdom has no native layer to answer them.
    const setUser = vi.spyOn(NATIVE, 'setUser').mockImplementation(() => undefined);
    const setTag = vi.spyOn(NATIVE, 'setTag').mockImplementation(() => undefined);
    // Must come before `configureScope`: only values set once the scope is hooked are forwarded to
    // `NATIVE`.
    enableSyncToNative(getIsolationScope());
    sut.configureScope((scope) => {
      scope.setUser(config.errorReport.buildId);
      scope.setTag('versionCode', '1023');
      scope.setTag('activity', 'gallery_activity');
    });
    // The reporter's scope takes a bare id, while the SDK expects a user object, so the id arrives
    // wrapped.
    expect(setUser).toHaveBeenCalledWith({ id: config.errorReport.buildId });
    expect(setTag).toHaveBeenCalledWith('versionCode', '1023');
    expect(setTag).toHaveBeenCalledWith('activity', 'gallery_activity');
    setUser.mockRestore();
    setTag.mockRestore();
  });
});
