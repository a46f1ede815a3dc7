// The grid as another page uses it: cells of pictures from several galleries under the page's own name,
// the viewer opened through the gate as the page's activity, and a pull that refreshes only when the
// page gives a refresh.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../../testing/renderInShell.tsx';
import { referencesOf } from '../PictureReference.ts';
import { PictureGrid } from './PictureGrid.tsx';
import { loadPictureViewer } from '../viewer/LazyPictureViewer.tsx';

// The grid fetches the viewer's code once it is idle, and opens it on a tap: in before any case, so
// that import never runs inside one.
await loadPictureViewer();

const config = skyframeConfig();
const first = galleryOf(config, 1);
const second = galleryOf(config, 2);
/**
 * Indexes 0 and 1 come from one gallery and index 2 from another, while `page` is a third, so a
 * viewer gated as a picture's own gallery would not pass for one gated as the page.
 */
const references = [...referencesOf(first, first.pictures.slice(0, 2)), ...referencesOf(second, second.pictures.slice(0, 1))];
const page = galleryOf(config, 3);

function renderGrid(onRefresh?: () => Promise<void>) {
  const shell = testShell(config);
  const navigate = vi.fn(async () => undefined);
  renderInShell(config, <PictureGrid references={references} columns={3} label="Favourites" gateTarget={page} onRefresh={onRefresh} />, { ...shell, navigate });
  return { navigate };
}

/**
 * The 200 px drag counts as 200 × 0.6 = 120, past the threshold of 72. The scroller, the list's
 * parent, carries the touch handlers.
 */
function pull() {
  const scroller = screen.getByRole('list', { name: 'Favourites' }).parentElement!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(scroller);
}

describe('PictureGrid', () => {
  it('draws a cell per reference under its label and opens the viewer gated as the page’s activity', () => {
    const { navigate } = renderGrid();
    const cells = screen.getAllByRole('button');
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(references.map(({ picture }) => picture.title));
    fireEvent.click(cells[2]!);
    expect(navigate).toHaveBeenCalledWith(page, expect.objectContaining({ kind: 'page' }));
  });

  it('only scrolls on a pull when given no refresh', () => {
    renderGrid();
    pull();
    // Without `onRefresh` the touch start records no position, so the later moves and the release
    // change nothing.
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('refreshes on a pull when given a refresh, with the ring up until it completes', () => {
    // A promise that never settles keeps the refresh running, so the ring is still there to be
    // found.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    renderGrid(onRefresh);
    pull();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
  });
});
