// The viewer over pictures of several galleries: each picture's own gallery decides its theme, its title
// bar and which actions show; an action another feature contributes shows in its order, runs and redraws
// without the viewer knowing it; and a feature hears which picture is on screen. The pager is a real
// PhotoSwipe in jsdom; the arrow keys page through it. Only the gallery and the test's own feature are mounted.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { GalleryConfig } from '../galleryConfig.ts';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { renderInShell, testShell } from '../../../testing/renderInShell.tsx';
import { referencesOf, type PictureReference } from '../PictureReference.ts';
import { PictureViewer } from './PictureViewer.tsx';
import { galleryFeature } from '../galleryFeature.tsx';
import type { OrderedViewerAction, ViewerContribution } from '../viewerContributions.tsx';
import { letPhotoSwipeRunInJsdom } from '../../../testing/photoSwipeInJsdom.ts';

beforeAll(letPhotoSwipeRunInJsdom);

const config = skyframeConfig();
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

/** The viewer over `references`, with the gallery mounted and a feature of the test's contributing `viewer`. */
function renderViewer(references: readonly PictureReference[], viewer: ViewerContribution = {}) {
  const shell = testShell(config, undefined, undefined, [galleryFeature, { contribute: () => ({ contributions: { viewer } }) }]);
  void shell.navigator.pushNamed(first.route);
  const route = shell.navigator.top!;
  const { unmount } = renderInShell(config, <PictureViewer route={route} references={references} initialIndex={0} />, shell);
  return { route, shell, unmount };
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
    const favouriteActions: OrderedViewerAction[] = [
      { order: 20, key: 'favourite', label: 'Add to favourites', icon: { fontFamily: 'MaterialIcons', codePoint: 0xe3ae }, look: 'round', changes, run, isShownFor: ({ picture }) => !favourites.has(picture.image) },
      { order: 20, key: 'unfavourite', label: 'Remove from favourites', icon: { fontFamily: 'MaterialIcons', codePoint: 0xe3ae }, look: 'round', changes, run, isShownFor: ({ picture }) => favourites.has(picture.image) },
    ];
    const { route } = renderViewer(mixed, { actions: favouriteActions });
    // Between the gallery's share (10) and set as wallpaper (100).
    expect(buttonNames()).toEqual(['Zoom', 'Share', 'Add to favourites', 'SET AS WALLPAPER']);
    nextPicture();
    expect(buttonNames()).toEqual(['Zoom', 'Add to favourites']);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(run).toHaveBeenCalledWith(mixed[1], route.id);
    expect(buttonNames()).toEqual(['Zoom', 'Remove from favourites']);
  });

  it("starts another feature's flow once for a double tap, and again once that flow is over", async () => {
    let end!: () => void;
    const run = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    const download: OrderedViewerAction = { order: 30, key: 'download', label: 'Download', icon: { fontFamily: 'MaterialIcons', codePoint: 0xe3ae }, look: 'round', run, isShownFor: () => true };
    renderViewer(mixed, { actions: [download] });
    const button = screen.getByRole('button', { name: 'Download' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(run).toHaveBeenCalledOnce();
    await act(async () => end());
    fireEvent.click(button);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('tells a feature of each picture that comes on screen and of its leaving, the viewer closing last', () => {
    const heard: string[] = [];
    const pictureShown = (reference: PictureReference) => {
      heard.push(`shown ${reference.picture.title}`);
      return () => void heard.push(`left ${reference.picture.title}`);
    };
    const { unmount } = renderViewer(mixed, { pictureShown });
    nextPicture();
    unmount();
    const [a, b] = mixed.map(({ picture }) => picture.title);
    expect(heard).toEqual([`shown ${a}`, `left ${a}`, `shown ${b}`, `left ${b}`]);
  });
});
