// The full-screen picture pager: PhotoSwipe's core run as a page of the viewer rather than as a lightbox.
// It swipes between the pictures, zooms each between fitting and filling the screen, shows an error glyph
// for a picture that cannot be loaded, and reports paging, taps and pinches below fit; it never closes
// itself, and draws no controls, since the app draws its own bars and buttons over it. PhotoSwipe owns the
// DOM below the container.
import 'photoswipe/style.css';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import PhotoSwipe, { type Bounds, type PhotoSwipeFiltersMap, type Point, type SlideData } from 'photoswipe';
import { screenCopyWidth } from '../../../../config/assetPaths.ts';
import type { Clock } from '../../../../platform/ports/clock.ts';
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

export interface PhotoPagerHandle {
  /** Zooms the current picture, animated, to fill (cover) the viewport. */
  zoomToFill(): void;
  readonly currentIndex: number;
}

export interface PhotoPagerProps {
  /**
   * Read when a slide is built. A new array with the same pictures changes nothing; pictures that differ
   * are rebuilt where they are, so replacing the whole list is better done by remounting (a new `key`).
   */
  pictures: readonly PagerPicture[];
  /** Read on mount only. */
  initialIndex: number;
  /** Pixels kept free at the bottom of the viewport (the banner slot under the pager). */
  bottomInset: number;
  /** CSS colour of the background (the app switches between the theme background and black). */
  background: string;
  /** Called when another picture becomes the current one; not for the initial one, unless it was out of range. */
  onIndexChange(index: number): void;
  /** Called for a single tap (or click) on the picture or the background, once it is clear no second tap follows. */
  onSingleTap(): void;
  /** Called whenever the user pinches the current picture below the fitting zoom level: once per dip below it. */
  onZoomedOutBelowFit(): void;
  /**
   * Called once, when the opening is under way: its transition is running (off the main thread), or,
   * without one, the pager is open.
   */
  onOpeningUnderWay?(): void;
  /** Bounds of the grid thumbnail to fly in from when opening; read once, on mount. Without them the pager fades in. */
  openFrom?: () => { x: number; y: number; w: number } | undefined;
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
function toSlide(picture: PagerPicture): SlideData {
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

const sameSlide = (a: SlideData | undefined, b: SlideData | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.src === b.src &&
    a.srcset === b.srcset &&
    a.msrc === b.msrc &&
    a.alt === b.alt &&
    a.width === b.width &&
    a.height === b.height);

const extentOf = (point: Point | null): Extent => (point ? { width: point.x, height: point.y } : { width: 0, height: 0 });

/** Our levels for one of PhotoSwipe's zoom level records (a slide's, or one made for preloading). */
const levelsOf = (zoom: { readonly elementSize: Point | null; readonly panAreaSize: Point | null }): PagerZoomLevels =>
  pagerZoomLevels(extentOf(zoom.elementSize), extentOf(zoom.panAreaSize));

// Where arrow keys already mean something: fields, and the popups the app opens over the pager.
const keyOwners = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]';

/** PhotoSwipe listens for keys on the whole document; it leaves them to a field or popup that has focus. */
const keysBelongElsewhere = (target: EventTarget | null): boolean => target instanceof Element && target.closest(keyOwners) !== null;

/**
 * Makes a slide whose data changed (a new picture, or a measured size) show it: one on screen or beside it
 * is built again, and content merely preloaded is dropped, to be loaded afresh when paged to.
 */
function rebuildSlide(pswp: PhotoSwipe, index: number): void {
  const cached = pswp.contentLoader.getContentByIndex(index);
  if (cached && !cached.hasSlide) {
    pswp.contentLoader.removeByIndex(index);
    cached.destroy();
  } else if (Math.abs(index - pswp.currIndex) <= 1) {
    pswp.refreshSlideContent(index);
  }
}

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

/**
 * Tears the instance down at once. `destroy()` on an open instance only starts the closing transition and
 * finishes it later (and not at all while the opening one runs), which would leave a second pager behind
 * a StrictMode remount; marked as closing, it removes its elements and listeners right away.
 */
function destroyNow(pswp: PhotoSwipe): void {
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

export const PhotoPager = forwardRef<PhotoPagerHandle, PhotoPagerProps>(function PhotoPager(props, ref) {
  const { pictures, bottomInset, background } = props;
  const theme = useTheme();
  const containerRef = useRef<HTMLDivElement>(null);
  const pswpRef = useRef<PhotoSwipe | null>(null);
  // The slides the instance pages through, kept to tell which ones a new `pictures` changes.
  const slidesRef = useRef<SlideData[]>([]);
  // Props are read when PhotoSwipe calls back, so new callbacks or sizes never rebuild the instance.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    // Everything is created here and undone in the clean-up, so a StrictMode remount starts afresh.
    let live = true;
    const { initialIndex, openFrom } = latest.current;
    const slides = latest.current.pictures.map(toSlide);
    slidesRef.current = slides;
    const belowFit = new BelowFitWatch();
    let reportedIndex = initialIndex;

    const singleTap = () => {
      if (live) latest.current.onSingleTap();
    };
    const doubleTap = (point: Point) => {
      const slide = pswp.currSlide;
      if (!slide?.isZoomable()) return;
      slide.zoomTo(doubleTapTarget(slide.currZoomLevel, levelsOf(slide.zoomLevels)), point, pswp.options.zoomAnimationDuration);
    };
    // PhotoSwipe pairs touch taps into double taps itself but hands over mouse clicks one by one.
    const clicks = new TapPairing({ timers: pageTimers, onSingleTap: singleTap, onDoubleTap: doubleTap });
    const click = (point: Point) => clicks.tap(point);

    const sizes = new SlideSizes({
      slides: () => slidesRef.current,
      measure(src) {
        const probe = new Image();
        probe.addEventListener('load', () => sizes.measured(src, probe.naturalWidth, probe.naturalHeight));
        // A picture that cannot be loaded fails in its slide as well, which shows the error glyph.
        probe.src = src;
      },
      builtSize(index) {
        const cached = pswp.contentLoader.getContentByIndex(index);
        return cached ? { width: cached.width, height: cached.height } : undefined;
      },
      isOpen: () => pswp.opener.isOpen,
      rebuild: (index) => rebuildSlide(pswp, index),
    });

    const pswp = new PhotoSwipe({
      dataSource: slides,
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
        y: Math.max(0, window.innerHeight - latest.current.bottomInset),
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
      tapAction: singleTap,
      doubleTapAction: doubleTap,
      imageClickAction: click,
      bgClickAction: click,
      errorMsg: '',
    });

    // No PhotoSwipe UI at all, its loading indicator included: the placeholder shows that a picture loads.
    pswp.on('uiRegister', () => {
      if (pswp.ui) pswp.ui.uiElementsData = [];
    });
    pswp.addFilter('itemData', (data) => {
      const measured = sizes.sizeOf(data);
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
    pswp.on('loadComplete', ({ content }) => sizes.loaded(content.data.src));
    // Typed as always returning bounds, but PhotoSwipe takes none as "fade in".
    const thumbBounds = (bounds: Bounds | undefined): Bounds | undefined => openFrom?.() ?? bounds;
    pswp.addFilter('thumbBounds', thumbBounds as PhotoSwipeFiltersMap['thumbBounds']);
    let openingReported = false;
    const reportOpening = () => {
      if (openingReported || !live) return;
      openingReported = true;
      latest.current.onOpeningUnderWay?.();
    };
    // PhotoSwipe sets the transition's end value a few timer turns after the opening starts; until then
    // the main thread is best left to it.
    pswp.on('openingAnimationStart', () => pswp.element?.addEventListener('transitionrun', reportOpening, { once: true }));
    pswp.on('openingAnimationEnd', () => {
      reportOpening();
      sizes.openingEnded();
      // A bottom inset that changed during the opening (the banner loading) left the slides laid out for
      // the old height: PhotoSwipe resizes slides only once it is open.
      pswp.updateSize(true);
    });
    pswp.on('change', () => {
      if (!live || pswp.currIndex === reportedIndex) return;
      reportedIndex = pswp.currIndex;
      latest.current.onIndexChange(reportedIndex);
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      // The opening transition starts the picture at the thumbnail's size, which is no pinch of the user's.
      if (!pswp.opener.isOpen) return;
      if (belowFit.update(slide.currZoomLevel, slide.zoomLevels.initial) && live) latest.current.onZoomedOutBelowFit();
    });
    pswp.on('keydown', (event) => {
      if (keysBelongElsewhere(event.originalEvent.target)) event.preventDefault();
    });

    pswp.init();
    pswp.element?.removeAttribute('role');
    pswpRef.current = pswp;

    return () => {
      live = false;
      clicks.cancel();
      sizes.close();
      if (pswpRef.current === pswp) pswpRef.current = null;
      destroyNow(pswp);
    };
    // One instance per mount; later props reach it through `latest` and the effects below.
  }, []);

  useEffect(() => {
    const pswp = pswpRef.current;
    if (!pswp) return;
    const before = slidesRef.current;
    const after = pictures.map(toSlide);
    if (after.length === before.length && after.every((slide, index) => sameSlide(slide, before[index]))) return;
    slidesRef.current = after;
    pswp.options.dataSource = after;
    if (after.length > 0 && pswp.currIndex >= after.length) pswp.goTo(after.length - 1);
    for (let index = 0; index < Math.max(before.length, after.length); index++) {
      if (!sameSlide(before[index], after[index])) rebuildSlide(pswp, index);
    }
  }, [pictures]);

  useEffect(() => {
    // Re-measures through getViewportSizeFn, and does nothing when the size did not change.
    pswpRef.current?.updateSize();
  }, [bottomInset]);

  useImperativeHandle(
    ref,
    () => ({
      zoomToFill() {
        const pswp = pswpRef.current;
        const slide = pswp?.currSlide;
        if (!pswp || !slide) return;
        slide.zoomTo(levelsOf(slide.zoomLevels).fill, undefined, pswp.options.zoomAnimationDuration);
      },
      get currentIndex() {
        return pswpRef.current?.currIndex ?? latest.current.initialIndex;
      },
    }),
    [],
  );

  return (
    <Box
      ref={containerRef}
      role="region"
      aria-label="Pictures"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        bottom: `${bottomInset}px`,
        // Keeps PhotoSwipe's own z-index (100000) inside the pager, so what the app draws over it shows.
        isolation: 'isolate',
        // PhotoSwipe's root is fixed to the whole viewport; it stops above the banner slot.
        '& .pswp': {
          height: `calc(100% - ${bottomInset}px)`,
          '--pswp-bg': background,
          '--pswp-error-text-color': theme.palette.error.main,
        },
        '& .pswp__img': { cursor: 'default' },
        '& .pswp--zoomed-in .pswp__img': { cursor: 'grab' },
      }}
    />
  );
});
