// The favourites page in the app's page stack on the null platform, over a stored list: empty, the grid
// of two galleries' pictures newest first, and the viewer opened from it, whose favourite toggle removes
// a picture that stays in the pager until the viewer closes.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createInertApp } from '../../app/featureShell.ts';
import { nullPlatform } from '../../app/platforms/nullPlatform.ts';
import { PageStack } from '../../shell/root/PageStack.tsx';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell } from '../../testing/renderInShell.tsx';
import { favouritesPreferenceKey } from './storedFavourites.ts';
import { letPhotoSwipeRunInJsdom } from '../../testing/photoSwipeInJsdom.ts';
import { loadPictureViewer } from '../gallery/galleryParts.tsx';
import { activityKinds } from '../../app/features.ts';
import { prefetchPage } from '../../shell/root/pages.tsx';

beforeAll(letPhotoSwipeRunInJsdom);
// The page's and the viewer's code, which the app loads when they first open, are in before any case
// runs, so both draw in the commit that opens them: their first import, and a redraw once it is in, can
// outlast a query's wait on a busy machine.
await Promise.all([prefetchPage(activityKinds, 'favourites'), loadPictureViewer()]);

const config = skyframeConfig();
const gallery1 = galleryOf(config, 1);
const gallery3 = galleryOf(config, 3);
const stored = [
  { route: gallery3.route, image: gallery3.pictures[1]!.image, addedAt: 30 },
  { route: gallery1.route, image: gallery1.pictures[0]!.image, addedAt: 20 },
];

/** The app over a preference store holding `value` as its favourites, showing the favourites page. */
function renderFavourites(value?: unknown) {
  const base = nullPlatform();
  const logEvent = vi.fn(async () => undefined);
  const platform = nullPlatform({
    preferences: { get: async (key) => (key === favouritesPreferenceKey ? value : undefined), set: async () => undefined },
    analytics: { ...base.analytics, logEvent },
  });
  const { shell, coordinator, Providers } = createInertApp(config, platform);
  void shell.navigator.pushNamed('/favourites');
  renderInShell(config, <PageStack />, { ...shell, coordinator, Providers });
  return { shell, logEvent };
}

const turn = (key: string) => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
// The page stays drawn, hidden from assistive technology, while the viewer covers it.
const page = () => document.querySelector<HTMLElement>('[data-route="/favourites"] [aria-label="Favourites page"]')!;
const cellNames = () => within(page()).queryAllByRole('listitem', { hidden: true }).map((item) => within(item).getByRole('button', { hidden: true }).getAttribute('aria-label'));

describe('FavouritesScreen', () => {
  it('says there are no favourites yet, and draws no grid', async () => {
    renderFavourites();
    expect(await within(await screen.findByRole('region', { name: 'Favourites page' })).findByText('No favourites yet')).toBeTruthy();
    expect(within(page()).queryByRole('list')).toBeNull();
  });

  it('shows the favourites of several galleries newest first, and a picture removed in the viewer stays in its pager while the grid leaves it out', async () => {
    const { shell, logEvent } = renderFavourites(stored);
    await screen.findByRole('list', { name: 'Favourites' });
    expect(cellNames()).toEqual([gallery3.pictures[1]!.title, gallery1.pictures[0]!.title]);

    fireEvent.click(within(page()).getByRole('button', { name: gallery3.pictures[1]!.title }));
    const viewer = await screen.findByRole('region', { name: 'Picture viewer' });
    const toggle = await within(viewer).findByRole('button', { name: 'Remove from favourites' });
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(toggle);
    expect(within(viewer).getByRole('button', { name: 'Add to favourites' }).getAttribute('aria-pressed')).toBe('false');
    expect(logEvent).toHaveBeenCalledWith('favourite_removed', { gallery: 'Gallery 3', position: '2' });
    // Still paged through: on to the next favourite and back to the one removed.
    expect(cellNames()).toEqual([gallery1.pictures[0]!.title]);
    turn('ArrowRight');
    expect(within(viewer).getByRole('heading', { name: gallery1.pictures[0]!.title })).toBeTruthy();
    turn('ArrowLeft');
    expect(within(viewer).getByRole('heading', { name: gallery3.pictures[1]!.title })).toBeTruthy();

    act(() => void shell.navigator.pop());
    expect(screen.queryByRole('region', { name: 'Picture viewer' })).toBeNull();
    expect(cellNames()).toEqual([gallery1.pictures[0]!.title]);
  });
});
