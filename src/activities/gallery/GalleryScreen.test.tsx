import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PageRouteContext } from '../../shell/root/ShellContext.tsx';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import type { GalleryConfig } from './galleryConfig.ts';
import type { AssetReader } from '../../platform/ports/assets.ts';
import { GalleryScreen } from './GalleryScreen.tsx';
import { restOfGridLongestWaitMs } from './grid/PictureGrid.tsx';
import { loadPictureViewer } from './viewer/LazyPictureViewer.tsx';

// The grid fetches the viewer's code once it is idle: in before any case, so that import never runs
// inside one, beside the grid it draws.
await loadPictureViewer();

/** The gallery page of the app's first gallery (`change` may alter it), reading thumbnails from `assets`. */
function renderGallery({ change = (gallery) => gallery, assets }: { change?: (gallery: GalleryConfig) => GalleryConfig; assets?: AssetReader } = {}) {
  const config = skyframeConfig();
  const gallery = change(galleryOf(config, 1));
  const shell = testShell(config, ['en-US'], assets);
  void shell.navigator.pushNamed(config.initialRoute);
  renderInShell(
    config,
    <PageRouteContext.Provider value={shell.navigator.top!}>
      <GalleryScreen config={gallery} />
    </PageRouteContext.Provider>,
    shell,
  );
  return gallery;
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
  afterEach(() => resizeWindow(jsdomWindow));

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
    const gallery = renderGallery({ assets: { read: () => new Promise<Blob>((resolve) => waiting.push(() => resolve(new Blob()))) } });
    // The window shows two rows of two square cells.
    await screen.findAllByRole('listitem');
    expect(gallery.pictures.length).toBeGreaterThan(8);
    expect(cells()).toBe(8);
    // Each answered read lets a queued one start; the rest of the grid waits for all eight.
    for (let answered = 0; answered < 7; answered++) await act(async () => waiting.shift()?.());
    expect(cells()).toBe(8);
    await act(async () => waiting.shift()?.());
    await expect.poll(cells).toBe(gallery.pictures.length);
  });

  it('draws the rest of a long grid after a while when a thumbnail never answers', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const gallery = renderGallery({ assets: { read: () => new Promise<Blob>(() => undefined) } });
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
});
