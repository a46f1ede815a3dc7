/*
 * Drives a GalleryCubit through loading, refreshing and the wait for a connection, with hand-made
 * ports in place of the platform's. Each test makes its own set-up, whose list of state kinds
 * shows what was published and in which order. The set of connectivity listeners serves twice:
 * calling its members plays a network report, and its being non-empty shows that a watch is
 * running. The watch tests load successfully first and then refresh into a network failure,
 * because that failure is what starts a watch.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../platform/ports/networkFailure.ts';
import type { ConnectivityReport } from '../../../platform/ports/connectivity.ts';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { GalleryCubit, galleryTexts, type GalleryState } from './GalleryCubit.ts';
import { configuredGallerySource, type GallerySource } from './GallerySource.ts';

const pictures = galleryOf(skyframeConfig(), 6).pictures;
type Answer = () => void;
/**
 * The look-up's answer is handled in promise callbacks that nobody awaits; a zero timeout lets
 * them finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default the source answers with the pictures and the look-up with an address, so a test
 * overrides just the part it wants to fail.
 */
function setUp(source: GallerySource = configuredGallerySource(pictures)) {
  const connectivityListeners = new Set<(report: ConnectivityReport) => void>();
  const ports = {
    connectivity: {
      subscribe: vi.fn((listener: (report: ConnectivityReport) => void) => {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      }),
    },
    hostLookup: { lookup: vi.fn(async () => [{ address: '127.0.0.1' }]) },
    probeHost: 'probe.example.invalid',
    developerLog: { log: vi.fn() },
    reportError: vi.fn(),
  };
  const sut = new GalleryCubit(source, ports);
  const states: GalleryState['kind'][] = [];
  sut.subscribe((state) => states.push(state.kind));
  const report = async (value: ConnectivityReport) => {
    // Iterates over a copy, so a listener that unsubscribes or subscribes while being told does
    // not change the round in progress.
    for (const listener of [...connectivityListeners]) listener(value);
    await flush();
  };
  return { sut, ports, states, report, watching: () => connectivityListeners.size > 0 };
}

/**
 * The first fetch succeeds and every later one rejects, so `load` fills the page and the `refresh`
 * after it fails with `error`.
 */
const failingOnce = (error: unknown): GallerySource => {
  let calls = 0;
  return { fetchPictures: async () => (calls++ === 0 ? pictures : Promise.reject(error)) };
};

describe('GalleryCubit.load', () => {
  it('publishes loading, then the configured pictures', async () => {
    const { sut, states } = setUp();
    await sut.load();
    // The list begins at loading: the initial state was set before the subscription and is not
    // recorded.
    expect(states).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(sut.state).toEqual({ kind: 'GalleryLoaded', pictures });
  });

  it.each<[string, GallerySource, { title: string; message: string }, boolean]>([
    ['an empty list', configuredGallerySource([]), { title: galleryTexts.emptyTitle, message: galleryTexts.emptyMessage }, false],
    ['a time-out', { fetchPictures: () => Promise.reject(new NetworkFailure('timeout', 't')) }, { title: 'Network error', message: galleryTexts.networkMessage }, false],
    ['any other failure', { fetchPictures: () => Promise.reject(new Error('disk on fire')) }, { title: 'Error', message: 'There was an error while trying to display pictures.' }, true],
  ])('turns %s into its alert', async (_, source, texts, logged) => {
    const { sut, ports } = setUp(source);
    await sut.load();
    expect(sut.state).toEqual({ kind: 'GalleryError', ...texts });
    // An empty list and a network failure are expected conditions and stay out of the developer
    // log; just the unclassified error is written there.
    expect(ports.developerLog.log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('passes through loading again on every load', async () => {
    // An empty list ends in an error state, so the second load also shows that loading is
    // published again from there.
    const { sut, states } = setUp(configuredGallerySource([]));
    await sut.load();
    await sut.load();
    expect(states).toEqual(['GalleryLoading', 'GalleryError', 'GalleryLoading', 'GalleryError']);
  });
});

describe('GalleryCubit.refresh', () => {
  it('keeps the pictures on screen while refreshing and after', async () => {
    const { sut, states } = setUp();
    await sut.load();
    await sut.refresh();
    // Skips the two states the first load published.
    expect(states.slice(2)).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
  });

  it('after a network failure, waits for a working connection and then announces it once', async () => {
    const { sut, ports, report, watching } = setUp(failingOnce(new NetworkFailure('connection', 'offline')));
    await sut.load();
    await sut.refresh();
    expect(sut.state).toEqual({ kind: 'GalleryRefreshFailed', pictures, failure: 'network' });
    await report('none');
    // A report of no connection must not cost a look-up.
    expect(ports.hostLookup.lookup).not.toHaveBeenCalled();
    // Connected by report but still unable to resolve the host: the state stays failed and the
    // watch stays on, so that the next report can try again.
    ports.hostLookup.lookup.mockRejectedValueOnce(new NetworkFailure('connection', 'still offline'));
    await report('mobile');
    expect(sut.state.kind).toBe('GalleryRefreshFailed');
    expect(watching()).toBe(true);
    await report('wifi');
    expect(ports.hostLookup.lookup).toHaveBeenLastCalledWith('probe.example.invalid');
    expect(sut.state).toEqual({ kind: 'GalleryConnectionRestored', pictures });
    // Restoring ends the watch, so later reports cannot announce the connection a second time.
    expect(watching()).toBe(false);
    expect(ports.reportError).not.toHaveBeenCalled();
  });

  // An answer without an address must not throw inside the watch: the unhandled rejection fails the run.
  it.each<[string, { address: string }[]]>([
    ['no address at all', []],
    ['an empty address', [{ address: '' }]],
  ])('ignores a look-up with %s and keeps waiting', async (_, addresses) => {
    const { sut, ports, report, watching } = setUp(failingOnce(new NetworkFailure('timeout', 'slow')));
    await sut.load();
    await sut.refresh();
    // Just this one look-up answers without an address; the next falls back to the default answer
    // and restores the connection.
    ports.hostLookup.lookup.mockResolvedValueOnce(addresses);
    await report('wifi');
    expect(sut.state.kind).toBe('GalleryRefreshFailed');
    expect(watching()).toBe(true);
    expect(ports.reportError).not.toHaveBeenCalled();
    await report('wifi');
    expect(sut.state.kind).toBe('GalleryConnectionRestored');
  });

  it('reports a look-up failure that is not the network', async () => {
    const { sut, ports, report } = setUp(failingOnce(new NetworkFailure('timeout', 'slow')));
    await sut.load();
    await sut.refresh();
    ports.hostLookup.lookup.mockRejectedValueOnce(new TypeError('bug'));
    await report('wifi');
    expect(sut.state.kind).toBe('GalleryRefreshFailed');
    // The error goes to `reportError` instead of escaping as an unhandled rejection, and the
    // failed state is left as it was.
    expect(ports.reportError).toHaveBeenCalledWith(expect.any(TypeError));
  });

  // Both reports' look-ups are answered by hand, the first one last.
  it.each([
    { name: 'the second look-up restored it', meanwhile: async (_: GalleryCubit, answers: Answer[]) => answers[1]!(), final: 'GalleryConnectionRestored', restored: 1 },
    { name: 'a newer refresh failed again', meanwhile: (sut: GalleryCubit) => sut.refresh(), final: 'GalleryRefreshFailed', restored: 0 },
  ])('drops a late look-up answer once $name', async ({ meanwhile, final, restored }) => {
    const { sut, ports, report, states } = setUp(failingOnce(new NetworkFailure('connection', 'offline')));
    await sut.load();
    await sut.refresh();
    const answers: Answer[] = [];
    // Each look-up parks its resolver in `answers`, in report order: index 0 belongs to 'mobile',
    // index 1 to 'wifi'.
    ports.hostLookup.lookup.mockImplementation(() => new Promise((resolve) => answers.push(() => resolve([{ address: '127.0.0.1' }]))));
    await report('mobile');
    await report('wifi');
    await meanwhile(sut, answers);
    await flush();
    // Answers whatever is still pending. Resolving a promise a second time does nothing, so the
    // look-up already answered by `meanwhile` is unaffected.
    answers.forEach((answer) => answer());
    await flush();
    expect(sut.state.kind).toBe(final);
    // The final state alone would not reveal a duplicate announcement, so the published ones are
    // counted: one when the second look-up restored it, none when the newer refresh replaced the
    // watch.
    expect(states.filter((kind) => kind === 'GalleryConnectionRestored')).toHaveLength(restored);
  });

  it('logs any other refresh failure and starts no watch', async () => {
    const { sut, ports, watching } = setUp(failingOnce(new Error('corrupt')));
    await sut.load();
    await sut.refresh();
    expect(sut.state).toEqual({ kind: 'GalleryRefreshFailed', pictures, failure: 'other' });
    expect(ports.developerLog.log).toHaveBeenCalledWith('corrupt');
    expect(watching()).toBe(false);
  });

  it('cancels the watch on close and publishes nothing afterwards', async () => {
    const { sut, report, states, watching } = setUp(failingOnce(new NetworkFailure('timeout', 'slow')));
    await sut.load();
    await sut.refresh();
    sut.close();
    expect(watching()).toBe(false);
    await report('wifi');
    // A load after close still runs, but none of its states may reach the subscriber.
    await sut.load();
    expect(states.at(-1)).toBe('GalleryRefreshFailed');
  });
});
