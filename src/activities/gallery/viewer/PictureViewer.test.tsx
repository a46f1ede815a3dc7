// The viewer over pictures of several galleries: each picture's own gallery decides its theme, its title
// bar and which actions show, and an action registered by another feature shows, runs and redraws
// without the viewer knowing it. The pager is a real PhotoSwipe in jsdom; the arrow keys page through it.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { GalleryConfig } from '../galleryConfig.ts';
import { galleryOf, skyframeConfig, withoutFavourites } from '../../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../../testing/renderInShell.tsx';
import { referencesOf, type PictureReference } from '../PictureReference.ts';
import { PictureViewer } from './PictureViewer.tsx';
import { useGalleryViewerActions } from './useGalleryViewerActions.ts';
import type { ViewerAction } from './ViewerAction.ts';
import { letPhotoSwipeRunInJsdom } from '../../../testing/photoSwipeInJsdom.ts';

beforeAll(letPhotoSwipeRunInJsdom);

// Without the favourites page, so no other feature contributes an action of its own (its toggle has its own tests).
const config = withoutFavourites(skyframeConfig());
const first = galleryOf(config, 1);
const second = galleryOf(config, 2);
// A gallery that shares nothing, sets no wallpaper and has a theme of its own (background #112233).
const plain: GalleryConfig = {
  ...second,
  shareEnabled: false,
  wallpaperEnabled: false,
  theme: { ...config.theme, colorScheme: { ...config.theme.colorScheme, background: 0xff112233 } },
};
// One picture of the first gallery, then one of the plain one.
const mixed: readonly PictureReference[] = [...referencesOf(first, first.pictures.slice(0, 1)), ...referencesOf(plain, plain.pictures.slice(0, 1))];

function renderViewer(references: readonly PictureReference[], extraActions: readonly ViewerAction[] = []) {
  const shell = testShell(config);
  void shell.navigator.pushNamed(first.route);
  const route = shell.navigator.top!;
  function Viewer() {
    const actions = [...useGalleryViewerActions(), ...extraActions];
    return <PictureViewer route={route} references={references} actions={actions} initialIndex={0} />;
  }
  renderInShell(config, <Viewer />, shell);
  return { route, shell };
}

const nextPicture = () => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true })));
const viewer = () => screen.getByRole('region', { name: 'Picture viewer' });
const buttonNames = () => [...viewer().querySelectorAll('[data-transition-tag]')].filter((element) => element.tagName === 'BUTTON').map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('PictureViewer', () => {
  it('reads the switches, the title and the theme from the gallery of the picture on screen', () => {
    renderViewer(mixed);
    expect(buttonNames()).toEqual(['Zoom', 'Share', 'SET AS WALLPAPER']);
    expect(screen.getByRole('heading', { name: first.pictures[0]!.title })).toBeTruthy();
    nextPicture();
    expect(buttonNames()).toEqual(['Zoom']);
    expect(screen.getByRole('heading', { name: plain.pictures[0]!.title })).toBeTruthy();
    expect(getComputedStyle(viewer()).backgroundColor).toBe('rgb(17, 34, 51)');
  });

  it('shows another feature’s action where it says, runs it on the picture on screen, and redraws it when it tells of a change', () => {
    const favourites = new Set<string>();
    const listeners = new Set<() => void>();
    const changes = { subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)) };
    const toggle = (reference: PictureReference) => {
      if (!favourites.delete(reference.picture.image)) favourites.add(reference.picture.image);
      listeners.forEach((listener) => listener());
    };
    const run = vi.fn(toggle);
    const favouriteActions: ViewerAction[] = [
      { key: 'favourite', label: 'Add to favourites', icon: { fontFamily: 'MaterialIcons', codePoint: 0xe3ae }, look: 'round', changes, run, isShownFor: ({ picture }) => !favourites.has(picture.image) },
      { key: 'unfavourite', label: 'Remove from favourites', icon: { fontFamily: 'MaterialIcons', codePoint: 0xe3ae }, look: 'round', changes, run, isShownFor: ({ picture }) => favourites.has(picture.image) },
    ];
    const { route } = renderViewer(mixed, favouriteActions);
    nextPicture();
    expect(buttonNames()).toEqual(['Zoom', 'Add to favourites']);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(run).toHaveBeenCalledWith(mixed[1], route.id);
    expect(buttonNames()).toEqual(['Zoom', 'Remove from favourites']);
  });

  it("starts another feature's flow once for a double tap, and again once that flow is over", async () => {
    let end!: () => void;
    const run = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    const download: ViewerAction = { key: 'download', label: 'Download', icon: { fontFamily: 'MaterialIcons', codePoint: 0xe3ae }, look: 'round', run, isShownFor: () => true };
    renderViewer(mixed, [download]);
    const button = screen.getByRole('button', { name: 'Download' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(run).toHaveBeenCalledOnce();
    await act(async () => end());
    fireEvent.click(button);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
