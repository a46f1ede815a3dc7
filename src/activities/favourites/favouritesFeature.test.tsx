// What the favourites feature puts into the app: its page's way in from every other page (app bar and
// drawer footer, opening it directly) and its toggle in every gallery's viewer, beside share; and none
// of it in an app whose configuration leaves the page out.
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/model.ts';
import { actionsFor } from '../../shell/frames/appBarActions.ts';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../testing/renderInShell.tsx';
import { LazyPictureViewer, loadPictureViewer, referencesOf } from '../gallery/galleryParts.tsx';
import { galleryFeature } from '../gallery/galleryFeature.tsx';
import { favouritesFeature } from './favouritesFeature.tsx';
import { letPhotoSwipeRunInJsdom } from '../../testing/photoSwipeInJsdom.ts';

beforeAll(letPhotoSwipeRunInJsdom);
// The viewer's code is in before any case runs: its first import can outlast a case on a busy machine.
await loadPictureViewer();

const config = skyframeConfig();
const gallery = galleryOf(config, 2);
/** An app whose configuration leaves the favourites page out. */
const withoutFavourites = (app: AppConfig): AppConfig => ({ ...app, activities: app.activities.filter((entry) => entry.config.kind !== 'favourites') });
const favouriteIds = (entries: readonly { id: string }[]) => entries.map((entry) => entry.id).filter((id) => id === 'favourites');

/** Gallery 2's viewer on its second picture, with what the gallery and favourites contribute to it. */
async function renderViewer(app: AppConfig) {
  const shell = testShell(app, undefined, undefined, [galleryFeature, favouritesFeature]);
  void shell.navigator.pushNamed(gallery.route);
  const route = shell.navigator.top!;
  function Viewer() {
    return <LazyPictureViewer route={route} references={referencesOf(gallery)} initialIndex={1} />;
  }
  renderInShell(app, <Viewer />, shell);
  const viewer = await screen.findByRole('region', { name: 'Picture viewer' });
  await within(viewer).findByRole('button', { name: 'Zoom' });
  return viewer;
}

/**
 * Names in document order, which is what lets the tests check that the toggle stands right after
 * Share. The text is used only where a button has no aria-label attribute.
 */
const buttonNames = (viewer: HTMLElement) =>
  [...viewer.querySelectorAll('button[data-transition-tag]')].map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('the favourites feature', () => {
  it.each([
    ['the dashboard', config.initialRoute, ['favourites']],
    ['a gallery', gallery.route, ['favourites']],
    ['the about page', '/about', ['favourites']],
    ['the favourites page itself', '/favourites', []],
  ])('is an app-bar action on %s', (_, route, ids) => {
    expect(favouriteIds(actionsFor(route, testShell(config).appBarActions))).toEqual(ids);
  });

  it('opens the favourites page directly from the app bar and the drawer footer', () => {
    const shell = testShell(config);
    const action = actionsFor(config.initialRoute, shell.appBarActions).find((candidate) => candidate.id === 'favourites')!;
    const entry = shell.drawerFooter.find((candidate) => candidate.id === 'favourites')!;
    expect([action.label, entry.label]).toEqual(['Favourites', 'Favourites']);
    for (const open of [action.perform, entry.open]) {
      // The fake has to answer a promise, because the feature's open function chains a catch onto
      // what pushNamed returns.
      const navigator = { pushNamed: vi.fn(async () => undefined) };
      open(navigator);
      expect(navigator.pushNamed).toHaveBeenCalledWith('/favourites');
    }
  });

  it('puts a favourite toggle beside share in a gallery’s viewer, pressed once the picture is a favourite', async () => {
    const viewer = await renderViewer(config);
    expect(buttonNames(viewer)).toEqual(['Zoom', 'Share', 'Add to favourites', 'SET AS WALLPAPER']);
    const toggle = within(viewer).getByRole('button', { name: 'Add to favourites' });
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    // The next line can expect the pressed state at once only because the store has finished
    // reading by now; while it is still loading, a toggle is queued instead. The same element is
    // kept throughout, as its accessible name changes with the click.
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    expect(toggle.getAttribute('aria-label')).toBe('Remove from favourites');
    expect(toggle.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('MaterialIcons:0xe87d');
  });

  it('offers nothing in an app that leaves the favourites page out', async () => {
    // Without a favourites activity the feature finds no route and contributes an empty record, so
    // neither a store nor a button exists.
    const app = withoutFavourites(config);
    const shell = testShell(app);
    expect([favouriteIds(actionsFor(app.initialRoute, shell.appBarActions)), favouriteIds(shell.drawerFooter)]).toEqual([[], []]);
    expect(buttonNames(await renderViewer(app))).toEqual(['Zoom', 'Share', 'SET AS WALLPAPER']);
  });
});
