// The full-screen picture pager: PhotoSwipe's core run as a page of the viewer rather than as a lightbox.
// It swipes between the pictures, zooms each between fitting and filling the screen, shows an error glyph
// for a picture that cannot be loaded, and reports paging, taps and pinches below fit; it never closes
// itself, and draws no controls, since the app draws its own bars and buttons over it. This component only
// binds a `PhotoSwipePager` to its element: one per mount, new props forwarded to it; PhotoSwipe owns the
// DOM below the element.
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PhotoSwipePager, type FlightStart, type PagerPicture } from './PhotoSwipePager.ts';

export type { PagerPicture } from './PhotoSwipePager.ts';

export interface PhotoPagerHandle {
  /** Zooms the current picture, animated, to fill (cover) the viewport. */
  zoomToFill(): void;
  readonly currentIndex: number;
}

export interface PhotoPagerProps {
  /**
   * Compared by reference: pass the same array (memoised) while nothing changes, and it costs nothing; a
   * picture object that differs from the one at its index is built again where it is. Replacing the whole
   * list is better done by remounting (a new `key`).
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
  openFrom?: () => FlightStart | undefined;
}

export const PhotoPager = forwardRef<PhotoPagerHandle, PhotoPagerProps>(function PhotoPager(props, ref) {
  const { pictures, bottomInset, background } = props;
  const theme = useTheme();
  const containerRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<PhotoSwipePager | null>(null);
  // The pager calls back through the latest props, so new callbacks never rebuild it.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    // Created here and destroyed in the clean-up, so a StrictMode remount starts afresh.
    const { pictures, initialIndex, bottomInset, openFrom } = latest.current;
    const pager = new PhotoSwipePager({
      container,
      pictures,
      initialIndex,
      bottomInset,
      openFrom,
      onIndexChange: (index) => latest.current.onIndexChange(index),
      onSingleTap: () => latest.current.onSingleTap(),
      onZoomedOutBelowFit: () => latest.current.onZoomedOutBelowFit(),
      onOpeningUnderWay: () => latest.current.onOpeningUnderWay?.(),
    });
    pager.open();
    pagerRef.current = pager;
    return () => {
      if (pagerRef.current === pager) pagerRef.current = null;
      pager.destroy();
    };
  }, []);

  useEffect(() => pagerRef.current?.setPictures(pictures), [pictures]);
  useEffect(() => pagerRef.current?.setBottomInset(bottomInset), [bottomInset]);

  useImperativeHandle(
    ref,
    () => ({
      zoomToFill: () => pagerRef.current?.zoomToFill(),
      get currentIndex() {
        return pagerRef.current?.currentIndex ?? latest.current.initialIndex;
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
