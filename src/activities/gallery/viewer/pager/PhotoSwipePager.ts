// PhotoSwipe's core bound as the viewer's pager: the one instance, the handlers that make a lightbox a page
// (nothing closes it, no controls of its own, uncapped zoom levels, the flight from the grid cell), and the
// state kept between its callbacks (the index last reported, the opening told once, the dip below fit, the
// click pairing, the measured sizes). A plain class, no React; `PhotoPager` binds it to a mounted element.
// It is a .tsx file because it works on the page and on PhotoSwipe, which the layer rule keeps to views.
import 'photoswipe/style.css';
import PhotoSwipe, { type Bounds, type PhotoSwipeFiltersMap, type Point, type SlideData } from 'photoswipe';
import { screenCopyWidth } from '../../../../config/assetPaths.ts';
import type { Clock } from '../../../../platform/ports/clock.ts';
import { openedAttribute } from './openedMark.ts';
import { SlideSizes, usableSize } from './slideSizes.ts';
import { TapPairing } from './tapPairing.ts';
import { BelowFitWatch, doubleTapTarget, pagerZoomLevels, type Extent, type PagerZoomLevels } from './zoomLevels.ts';

export interface PagerPicture {
  readonly src: string;
  /**
   * A smaller copy of `src` (at most `screenCopyWidth` wide, same proportions), shown while the picture
   * fits the screen; zooming in past it brings `src`.
   */
  readonly screenSrc?: string;
  /** Shown, stretched, while `src` loads. */
  readonly placeholderSrc?: string;
  readonly title: string;
  /** The natural size. Without it the pager assumes 1440 × 2560 and loads the picture once more to measure it. */
  readonly width?: number;
  readonly height?: number;
}

type PagerSlide = NonNullable<PhotoSwipe['currSlide']>;

/**
 * Does what PhotoSwipe's `Slide.appendHeavy` does, without its wait for the opening to end: PhotoSwipe
 * would let the flight land on the thumbnail and bring the sharp picture only after it. A slide that is
 * not yet active decodes its picture before appending it, so the picture joins the flying container (and
 * flies on with it) the moment it can be drawn whole; one that is still decoding when the flight ends is
 * appended then, as PhotoSwipe does. A slide without its picture element yet is left to PhotoSwipe.
 */
function appendPictureInFlight(slide: PagerSlide | undefined): void {
  if (!slide || slide.heavyAppended || !slide.content.element) return;
  slide.heavyAppended = true;
  slide.content.append();
  slide.pswp.dispatch('appendHeavyContent', { slide });
}

/** Where the opening flight starts: the grid cell's top-left corner and width, in viewport pixels. */
export interface FlightStart {
  readonly x: number;
  readonly y: number;
  readonly w: number;
}

export interface PhotoSwipePagerOptions {
  /** The element PhotoSwipe builds its DOM in; its width is the pager's. */
  readonly container: HTMLElement;
  /** See `setPictures`. */
  readonly pictures: readonly PagerPicture[];
  readonly initialIndex: number;
  /** See `setBottomInset`. */
  readonly bottomInset: number;
  /** Read once, as the pager opens. Without it, or when it answers nothing, the pager fades in. */
  readonly openFrom?: (() => FlightStart | undefined) | undefined;
  /** Another picture became the current one; not told for the initial one, unless it was out of range. */
  onIndexChange(index: number): void;
  /** A single tap (or click) on the picture or the background, once it is clear no second tap follows. */
  onSingleTap(): void;
  /** The user pinched the current picture below the fitting zoom level: once per dip below it. */
  onZoomedOutBelowFit(): void;
  /** Told once, when the opening is under way: its transition runs (off the main thread), or, without one, the pager is open. */
  onOpeningUnderWay?(): void;
}

// The app's pictures are all this size, so assuming it until a picture is measured rarely shows.
const assumedSize: Extent = { width: 1440, height: 2560 };
const openingDuration = 250;
// The page's own timers, not the app's clock: a tap waits in real time, whatever the simulated device's
// clock does.
const pageTimers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = {
  setTimeout: (callback, delayMs) => ({ timer: window.setTimeout(callback, delayMs) }),
  clearTimeout: (handle) => window.clearTimeout(handle?.timer),
};
const errorGlyphSize = 48;
// The path of MUI's Error icon (@mui/icons-material/Error), drawn as a plain string because PhotoSwipe
// wants an element, outside React, for a picture that failed.
const errorGlyphPath = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z';

function errorGlyph(): HTMLElement {
  const glyph = document.createElement('div');
  glyph.className = 'pswp__error-msg';
  glyph.innerHTML =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${errorGlyphSize}" height="${errorGlyphSize}" ` +
    `fill="currentColor" aria-hidden="true" focusable="false"><path d="${errorGlyphPath}"/></svg>`;
  return glyph;
}

/**
 * The picture's sources by width for a picture `width` wide: the browser takes the screen copy while the
 * shown size needs no more, and the picture itself once zoomed in past it.
 */
const sourcesFor = (src: string, screenSrc: string | undefined, width: number): string | undefined =>
  screenSrc === undefined ? undefined : `${screenSrc} ${Math.min(screenCopyWidth, width)}w, ${src} ${width}w`;

/** The slide of a picture; `sizeKnown` tells the size filter whether `width` and `height` are only assumed. */
export function slideOf(picture: PagerPicture): SlideData {
  const given = usableSize(picture.width, picture.height);
  const size = given ?? assumedSize;
  return {
    src: picture.src,
    screenSrc: picture.screenSrc,
    srcset: sourcesFor(picture.src, picture.screenSrc, size.width),
    msrc: picture.placeholderSrc,
    alt: picture.title,
    width: size.width,
    height: size.height,
    sizeKnown: given !== undefined,
  };
}

const extentOf = (point: Point | null): Extent => (point ? { width: point.x, height: point.y } : { width: 0, height: 0 });

/** Our levels for one of PhotoSwipe's zoom level records (a slide's, or one made for preloading). */
const levelsOf = (zoom: { readonly elementSize: Point | null; readonly panAreaSize: Point | null }): PagerZoomLevels =>
  pagerZoomLevels(extentOf(zoom.elementSize), extentOf(zoom.panAreaSize));

// Where arrow keys already mean something: fields, and the popups the app opens over the pager.
const keyOwners = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]';

/** PhotoSwipe listens for keys on the whole document; it leaves them to a field or popup that has focus. */
const keysBelongElsewhere = (target: EventTarget | null): boolean => target instanceof Element && target.closest(keyOwners) !== null;

/**
 * Lets the browser forget a picture PhotoSwipe built beside the page (a preloaded neighbour) and dropped
 * unshown. Chromium puts an `<img>` whose chosen source has a width descriptor among the document's
 * viewport listeners and takes it off only when the element leaves the document; one that was never in
 * it stays there, with all it holds, for the page's life. Passing it through the document once
 * takes it off; changing its sources instead would start another download.
 */
function releaseUnshownPicture(element: HTMLElement | null | undefined): void {
  if (!(element instanceof HTMLImageElement) || element.isConnected || !element.srcset) return;
  document.body.append(element);
  element.remove();
}

type Phase = 'created' | 'open' | 'destroyed';

/**
 * One PhotoSwipe from `open` to `destroy`. Before `open` nothing is in the page; after `destroy` nothing
 * is, no callback is told anything, and every method does nothing. Pictures are compared by reference:
 * an object that stays at its index is never built again.
 */
export class PhotoSwipePager {
  readonly #options: PhotoSwipePagerOptions;
  readonly #pswp: PhotoSwipe;
  // PhotoSwipe pairs touch taps into double taps itself but hands over mouse clicks one by one.
  readonly #clicks: TapPairing;
  readonly #sizes: SlideSizes;
  readonly #belowFit = new BelowFitWatch();
  #phase: Phase = 'created';
  #pictures: readonly PagerPicture[];
  // One slide per picture, kept while its picture stays, and handed to PhotoSwipe as its data.
  #slides: SlideData[];
  #bottomInset: number;
  // The index the owner last heard of, starting with the one it asked for.
  #reportedIndex: number;
  #openingReported = false;

  constructor(options: PhotoSwipePagerOptions) {
    this.#options = options;
    this.#pictures = options.pictures;
    this.#slides = options.pictures.map(slideOf);
    this.#bottomInset = options.bottomInset;
    this.#reportedIndex = options.initialIndex;
    this.#clicks = new TapPairing({ timers: pageTimers, onSingleTap: () => this.#singleTap(), onDoubleTap: (point) => this.#doubleTap(point) });
    this.#sizes = new SlideSizes({
      slides: () => this.#slides,
      measure: (src) => {
        const probe = new Image();
        probe.addEventListener('load', () => this.#sizes.measured(src, probe.naturalWidth, probe.naturalHeight));
        // A picture that cannot be loaded fails in its slide as well, which shows the error glyph.
        probe.src = src;
      },
      builtSize: (index) => {
        const cached = this.#pswp.contentLoader.getContentByIndex(index);
        return cached ? { width: cached.width, height: cached.height } : undefined;
      },
      isOpen: () => this.#pswp.opener.isOpen,
      rebuild: (index) => this.#rebuild(index),
    });
    this.#pswp = this.#create();
  }

  /** Builds the pager in its container and starts the opening (the flight from `openFrom`, or a fade). */
  open(): void {
    if (this.#phase !== 'created') return;
    // Open before `init`, which already reports the first index and, without motion, the opening.
    this.#phase = 'open';
    this.#pswp.init();
    // A page, not a dialog.
    this.#pswp.element?.removeAttribute('role');
  }

  /** The picture on screen; the initial index while the pager is not open. */
  get currentIndex(): number {
    return this.#phase === 'open' ? this.#pswp.currIndex : this.#options.initialIndex;
  }

  /**
   * The pictures paged through. The same array, or one holding the same objects, changes nothing; a
   * picture whose object differs from the one at its index is built again where it is; when the list
   * shrinks past the current picture, the last one becomes current. Replacing the whole list is better
   * done by a new pager.
   */
  setPictures(pictures: readonly PagerPicture[]): void {
    if (this.#phase === 'destroyed' || pictures === this.#pictures) return;
    const before = this.#pictures;
    this.#pictures = pictures;
    const changed: number[] = [];
    for (let index = 0; index < Math.max(before.length, pictures.length); index++) {
      if (before[index] !== pictures[index]) changed.push(index);
    }
    if (changed.length === 0) return;
    this.#slides = pictures.map((picture, index) => (picture === before[index] ? this.#slides[index]! : slideOf(picture)));
    this.#pswp.options.dataSource = this.#slides;
    // Before `open`, PhotoSwipe reads the new slides as it builds them.
    if (this.#phase !== 'open') return;
    if (pictures.length > 0 && this.#pswp.currIndex >= pictures.length) this.#pswp.goTo(pictures.length - 1);
    changed.forEach((index) => this.#rebuild(index));
  }

  /** Pixels kept free at the bottom of the window (the banner slot under the pager); the pager lays itself out again. */
  setBottomInset(pixels: number): void {
    if (this.#phase === 'destroyed' || pixels === this.#bottomInset) return;
    this.#bottomInset = pixels;
    // Re-measures through getViewportSizeFn; does nothing when the size did not change.
    if (this.#phase === 'open') this.#pswp.updateSize();
  }

  /** Pages to `index` (clamped to the pictures), animated as a swipe is. */
  goTo(index: number): void {
    if (this.#phase === 'open') this.#pswp.goTo(index);
  }

  /** Zooms the current picture, animated, to fill (cover) the viewport. */
  zoomToFill(): void {
    const slide = this.#phase === 'open' ? this.#pswp.currSlide : undefined;
    if (slide) slide.zoomTo(levelsOf(slide.zoomLevels).fill, undefined, this.#pswp.options.zoomAnimationDuration);
  }

  /**
   * Takes the pager out of the page at once. PhotoSwipe's `destroy()` on an open instance only starts the
   * closing transition and finishes it later (and not at all while the opening one runs), which would
   * leave a second pager behind a StrictMode remount; marked as closing, it removes its elements and
   * listeners right away.
   */
  destroy(): void {
    if (this.#phase === 'destroyed') return;
    const wasOpen = this.#phase === 'open';
    this.#phase = 'destroyed';
    this.#clicks.cancel();
    this.#sizes.close();
    if (!wasOpen) return;
    const pswp = this.#pswp;
    // PhotoSwipe drops its listeners before its cached pictures, so `contentDestroy` misses these.
    for (let index = 0; index < pswp.getNumItems(); index++) {
      const content = pswp.contentLoader.getContentByIndex(index);
      if (content && !content.hasSlide) releaseUnshownPicture(content.element);
    }
    pswp.isDestroying = true;
    pswp.destroy();
    pswp.animations.stopAll();
    // A gesture in progress keeps its frame loop going until its pointer goes up, which is no longer heard.
    pswp.gestures.isDragging = false;
    pswp.gestures.isZooming = false;
  }

  #create(): PhotoSwipe {
    const { container, initialIndex, openFrom } = this.#options;
    const click = (point: Point) => this.#clicks.tap(point);
    const pswp = new PhotoSwipe({
      dataSource: this.#slides,
      index: initialIndex,
      appendToEl: container,
      spacing: 0.1,
      loop: false,
      bgOpacity: 1,
      showHideAnimationType: openFrom ? 'zoom' : 'fade',
      showAnimationDuration: openingDuration,
      initialZoomLevel: (zoom) => levelsOf(zoom).fit,
      secondaryZoomLevel: (zoom) => levelsOf(zoom).fill,
      maxZoomLevel: (zoom) => levelsOf(zoom).max,
      getViewportSizeFn: () => ({
        x: container.clientWidth || document.documentElement.clientWidth,
        y: Math.max(0, window.innerHeight - this.#bottomInset),
      }),
      // A page, not a dialog: nothing closes it, and focus stays free for the app's own controls.
      closeOnVerticalDrag: false,
      pinchToClose: false,
      escKey: false,
      clickToCloseNonZoomable: false,
      trapFocus: false,
      returnFocus: false,
      arrowKeys: true,
      close: false,
      zoom: false,
      arrowPrev: false,
      arrowNext: false,
      counter: false,
      tapAction: () => this.#singleTap(),
      doubleTapAction: (point) => this.#doubleTap(point),
      imageClickAction: click,
      bgClickAction: click,
      errorMsg: '',
    });

    // No PhotoSwipe UI at all, its loading indicator included: the placeholder shows that a picture loads.
    pswp.on('uiRegister', () => {
      if (pswp.ui) pswp.ui.uiElementsData = [];
    });
    pswp.addFilter('itemData', (data) => {
      const measured = this.#sizes.sizeOf(data);
      if (!measured || !data.src) return data;
      return { ...data, width: measured.width, height: measured.height, srcset: sourcesFor(data.src, data.screenSrc as string | undefined, measured.width) };
    });
    // PhotoSwipe keeps its own fit and fill at most 1 and derives panning, the pinch's lower limit and
    // arrow-key panning from them; with ours, a small picture at fit swipes like a large one.
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      const levels = levelsOf(zoomLevels);
      zoomLevels.fit = levels.fit;
      zoomLevels.fill = levels.fill;
      zoomLevels.min = levels.fit;
    });
    // PhotoSwipe shows the thumbnail behind the first picture only; every picture has one here.
    pswp.addFilter('placeholderSrc', (placeholder, content) => content.data.msrc || placeholder);
    pswp.on('contentLoadImage', ({ content }) => {
      content.element?.setAttribute('data-transition-tag', String(content.index));
    });
    pswp.on('contentDestroy', ({ content }) => releaseUnshownPicture(content.element));
    pswp.addFilter('contentErrorElement', () => errorGlyph());
    // Told when a slide's picture has loaded or failed: either way, measuring the picture itself no longer
    // competes with it.
    pswp.on('loadComplete', ({ content }) => this.#sizes.loaded(content.data.src));
    // Typed as always returning bounds, but PhotoSwipe takes none as "fade in".
    const thumbBounds = (bounds: Bounds | undefined): Bounds | undefined => openFrom?.() ?? bounds;
    pswp.addFilter('thumbBounds', thumbBounds as PhotoSwipeFiltersMap['thumbBounds']);
    // PhotoSwipe sets the transition's end value a few timer turns after the opening starts; until then
    // the main thread is best left to it.
    const reportOpening = () => this.#reportOpening();
    pswp.on('openingAnimationStart', () => {
      pswp.element?.addEventListener('transitionrun', reportOpening, { once: true });
      appendPictureInFlight(pswp.currSlide);
    });
    pswp.on('openingAnimationEnd', () => {
      this.#reportOpening();
      this.#sizes.openingEnded();
      // A bottom inset that changed during the opening (the banner loading) left the slides laid out for
      // the old height: PhotoSwipe resizes slides only once it is open.
      pswp.updateSize(true);
      // PhotoSwipe takes no gesture or key while it opens: the mark says it now does.
      pswp.element?.setAttribute(openedAttribute, '');
    });
    pswp.on('change', () => {
      if (this.#phase !== 'open' || pswp.currIndex === this.#reportedIndex) return;
      this.#reportedIndex = pswp.currIndex;
      this.#options.onIndexChange(this.#reportedIndex);
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      // The opening transition starts the picture at the thumbnail's size, which is no pinch of the user's.
      if (!pswp.opener.isOpen) return;
      if (this.#belowFit.update(slide.currZoomLevel, slide.zoomLevels.initial) && this.#phase === 'open') this.#options.onZoomedOutBelowFit();
    });
    pswp.on('keydown', (event) => {
      if (keysBelongElsewhere(event.originalEvent.target)) event.preventDefault();
    });
    return pswp;
  }

  #singleTap(): void {
    if (this.#phase === 'open') this.#options.onSingleTap();
  }

  #doubleTap(point: Point): void {
    const slide = this.#pswp.currSlide;
    if (!slide?.isZoomable()) return;
    slide.zoomTo(doubleTapTarget(slide.currZoomLevel, levelsOf(slide.zoomLevels)), point, this.#pswp.options.zoomAnimationDuration);
  }

  #reportOpening(): void {
    if (this.#openingReported || this.#phase !== 'open') return;
    this.#openingReported = true;
    this.#options.onOpeningUnderWay?.();
  }

  /**
   * Makes a slide whose data changed (a new picture, or a measured size) show it: one on screen or beside it
   * is built again, and content merely preloaded is dropped, to be loaded afresh when paged to.
   */
  #rebuild(index: number): void {
    const pswp = this.#pswp;
    const cached = pswp.contentLoader.getContentByIndex(index);
    if (cached && !cached.hasSlide) {
      pswp.contentLoader.removeByIndex(index);
      cached.destroy();
    } else if (Math.abs(index - pswp.currIndex) <= 1) {
      pswp.refreshSlideContent(index);
    }
  }
}
