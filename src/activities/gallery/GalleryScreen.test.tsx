// The gallery page over the null platform: the alert, the grid drawn in two steps, and the message that
// the connection is back after a refresh that failed for want of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createInertApp } from '../../app/featureShell.ts';
import { nullPlatform } from '../../app/platforms/nullPlatform.ts';
import type { Clock, TimerHandle } from '../../platform/ports/clock.ts';
import type { ConnectivityReport } from '../../platform/ports/connectivity.ts';
import type { Platform } from '../../platform/ports/platform.ts';
import { untilState } from '../../testing/untilState.ts';
import { drawnWhole } from '../../testing/drawnWhole.ts';
import { PageRouteContext } from '../../shell/root/ShellContext.tsx';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import type { GalleryConfig } from './galleryConfig.ts';
import type { AssetReader } from '../../platform/ports/assets.ts';
import { GalleryScreen } from './GalleryScreen.tsx';
import { restOfGridLongestWaitMs } from './grid/PictureGrid.tsx';
import { barExitMs } from '../../shell/messages/MessageBarQueue.ts';
import { loadPictureViewer } from './viewer/LazyPictureViewer.tsx';
// The message bar's code, which the first bar loads, is in before any case opens one.
import '../../shell/messages/SnackbarMessageBar.tsx';

// The grid fetches the viewer's code once it is idle: in before any case, so that import never runs
// inside one, beside the grid it draws.
await loadPictureViewer();

// The configured pictures, which a case may take offline: fetches then fail as with no network.
const pictureSource = vi.hoisted(() => ({ offline: false }));
vi.mock('./state/GallerySource.ts', async (load) => {
  const configured = await load<typeof import('./state/GallerySource.ts')>();
  const { NetworkFailure } = await import('../../platform/ports/networkFailure.ts');
  return {
    ...configured,
    configuredGallerySource: (pictures: Parameters<typeof configured.configuredGallerySource>[0]) => {
      const online = configured.configuredGallerySource(pictures);
      return {
        fetchPictures: () => (pictureSource.offline ? Promise.reject(new NetworkFailure('connection', 'offline')) : online.fetchPictures()),
      };
    },
  };
});

interface GalleryOptions {
  readonly change?: (gallery: GalleryConfig) => GalleryConfig;
  readonly assets?: AssetReader;
  /** Facilities of the null platform replaced (then `assets` is not read). */
  readonly platform?: Partial<Platform>;
}

/** The gallery page of the app's first gallery (`change` may alter it), reading thumbnails from `assets`. */
function renderGallery({ change = (gallery) => gallery, assets, platform }: GalleryOptions = {}) {
  const config = skyframeConfig();
  const gallery = change(galleryOf(config, 1));
  const shell = platform ? inertShell(config, platform) : testShell(config, ['en-US'], assets);
  void shell.navigator.pushNamed(config.initialRoute);
  renderInShell(
    config,
    <PageRouteContext.Provider value={shell.navigator.top!}>
      <GalleryScreen config={gallery} />
    </PageRouteContext.Provider>,
    shell,
  );
  return { gallery, shell };
}

function inertShell(config: ReturnType<typeof skyframeConfig>, platform: Partial<Platform>) {
  const { shell, coordinator, Providers } = createInertApp(config, nullPlatform(platform));
  return { ...shell, coordinator, Providers };
}

/** Timers that fire only when the test says so, by their delay. */
function manualTimers(): { clock: Clock; fire(delayMs: number): void } {
  const waiting = new Map<number, { readonly callback: () => void; readonly delayMs: number }>();
  let next = 1;
  return {
    clock: {
      now: () => 0,
      setTimeout: (callback, delayMs) => {
        waiting.set(next, { callback, delayMs });
        return { timer: next++ };
      },
      clearTimeout: (handle: TimerHandle | undefined) => void (handle && waiting.delete(handle.timer)),
    },
    fire(delayMs) {
      for (const [timer, entry] of waiting) {
        if (entry.delayMs !== delayMs) continue;
        waiting.delete(timer);
        entry.callback();
      }
    },
  };
}

/** Connectivity the test reports, which tells when the gallery starts watching it; every look-up finds the host. */
function testNetwork() {
  const listeners = new Set<(report: ConnectivityReport) => void>();
  let watched: () => void = () => undefined;
  return {
    network: {
      connectivity: {
        subscribe(listener: (report: ConnectivityReport) => void) {
          listeners.add(listener);
          watched();
          return () => void listeners.delete(listener);
        },
      },
      hostLookup: { lookup: async () => [{ address: '192.0.2.1' }] },
    },
    /** Settles once the gallery watches the connectivity (again). */
    watched: () => new Promise<void>((resolve) => (watched = resolve)),
    report: (report: ConnectivityReport) => listeners.forEach((listener) => listener(report)),
  };
}

function pull() {
  const scroller = screen.getByRole('list').parentElement!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(scroller);
}

const cells = () => document.querySelectorAll('[data-transition-tag]').length;

// A window narrower than a wide screen's (which would take more columns): two rows of two square cells.
const phoneWindow = { width: 500, height: 400 };
const jsdomWindow = { width: window.innerWidth, height: window.innerHeight };
const resizeWindow = ({ width, height }: { width: number; height: number }) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
};

describe('GalleryScreen', () => {
  beforeEach(() => resizeWindow(phoneWindow));
  afterEach(() => {
    resizeWindow(jsdomWindow);
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    pictureSource.offline = false;
  });

  it('shows the empty-gallery alert, and "Try again" loads again into the same alert', async () => {
    renderGallery({ change: (gallery) => ({ ...gallery, pictures: [] }) });
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeTruthy();
  });

  it('draws two screens of a long grid at once and the rest only once their thumbnails are in', async () => {
    const waiting: (() => void)[] = [];
    const { gallery } = renderGallery({ assets: { read: () => new Promise<Blob>((resolve) => waiting.push(() => resolve(new Blob()))) } });
    // The window shows two rows of two square cells.
    await screen.findAllByRole('listitem');
    expect(gallery.pictures.length).toBeGreaterThan(8);
    expect(cells()).toBe(8);
    // Each answered read lets a queued one start; the rest of the grid waits for all eight. A cell asks for
    // its thumbnail as its effects run, so each answer waits for a read to be asked for.
    const answerNextRead = async () => {
      const answer = await vi.waitFor(() => waiting.shift() ?? expect.fail('no thumbnail read is waiting'));
      await act(async () => answer());
    };
    for (let answered = 0; answered < 7; answered++) await answerNextRead();
    expect(cells()).toBe(8);
    await answerNextRead();
    await expect.poll(cells).toBe(gallery.pictures.length);
  });

  it('draws the rest of a long grid after a while when a thumbnail never answers', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { gallery } = renderGallery({ assets: { read: () => new Promise<Blob>(() => undefined) } });
      await screen.findAllByRole('listitem');
      expect(cells()).toBe(8);
      await act(() => vi.advanceTimersByTimeAsync(restOfGridLongestWaitMs - 100));
      expect(cells()).toBe(8);
      await act(() => vi.advanceTimersByTimeAsync(100));
      await expect.poll(cells).toBe(gallery.pictures.length);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says the connection is back after each failed refresh it restores, until the bar is dismissed or its time is up', async () => {
    const timers = manualTimers();
    const network = testNetwork();
    // jsdom lays nothing out and has no scrolling of its own.
    const scrollTo = vi.fn();
    HTMLElement.prototype.scrollTo = scrollTo;
    const { gallery, shell } = renderGallery({ platform: { clock: timers.clock, network: network.network } });
    const barKey = `connection-restored:${gallery.route}`;
    const barShown = () => shell.messageQueue.state === barKey;
    const refreshRing = () => screen.queryByRole('progressbar', { name: 'Refreshing' });
    /** A pull while offline, and the network back once the gallery watches for it. */
    const restore = async () => {
      pictureSource.offline = true;
      const watched = network.watched();
      pull();
      await watched;
      await waitFor(() => expect(refreshRing()).toBeNull());
      pictureSource.offline = false;
      await drawnWhole(() => network.report('wifi'));
      await untilState(shell.messageQueue, (key) => key === barKey);
    };
    await screen.findAllByRole('listitem');

    await restore();
    // A refresh starts at the top of the grid.
    expect(scrollTo.mock.calls).toEqual([[{ top: 0 }]]);
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    act(() => timers.fire(20_000));
    expect(barShown()).toBe(false);
    // Its time was up: covered and then on top again, the page does not ask for it again.
    act(() => void shell.navigator.pushNamed(galleryOf(skyframeConfig(), 2).route));
    act(() => void shell.navigator.pop());
    act(() => timers.fire(barExitMs));
    expect(barShown()).toBe(false);

    await restore();
    expect(barShown()).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: 'REFRESH' }));
    act(() => timers.fire(barExitMs));
    expect(barShown()).toBe(false);
    // The refresh it offered started, after the two pulls' own.
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });
});
