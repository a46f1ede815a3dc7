// Drops the second tap of a double tap whose first tap opened the page now on top (doubleTapRule.ts).
// It listens on the window in the capture phase, so a dropped click reaches none of the page's handlers.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { echoesOpener, type PageOpening, type Tap } from '../navigation/doubleTapRule.ts';

/**
 * @param topPageId the route id of the top page; route ids grow, so a pushed page has a larger one.
 * @param startOpener the tap that opened the page on top before the guard was there (one on the launch
 * screen): the first page it sees is taken for opened by it.
 */
export function useDoubleTapGuard(topPageId: number | undefined, startOpener?: Tap): void {
  const lastTap = useRef<Tap>(startOpener);
  const opening = useRef<PageOpening>(undefined);
  // With a start opener, the page first seen counts as pushed by it.
  const shownPageId = useRef(startOpener === undefined ? topPageId : undefined);

  // A layout effect: the page has just been put in the document, and is painted next.
  useLayoutEffect(() => {
    const pushed = topPageId !== undefined && topPageId > (shownPageId.current ?? 0);
    // Taps on a page uncovered by going back are left alone.
    opening.current = pushed ? { shownAt: performance.now(), opener: lastTap.current } : undefined;
    shownPageId.current = topPageId;
  }, [topPageId]);

  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      // A click from the keyboard (detail 0) has no position and is never a tap.
      if (event.detail === 0) return;
      const tap: Tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      if (opening.current && echoesOpener(opening.current, tap)) {
        event.stopPropagation();
        event.preventDefault();
      }
      lastTap.current = tap;
    };
    window.addEventListener('click', onClick, { capture: true });
    return () => window.removeEventListener('click', onClick, { capture: true });
  }, []);
}
