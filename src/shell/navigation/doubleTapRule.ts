// Tells a tap that only echoes the tap which opened the page now on top: the second tap of a double tap.
// A page draws in the same frame as the tap that opens it, so without this rule a quick double tap on a
// link would open the link's page and then tap whatever that page has under the finger (a picture, a
// button). A tap within a phone's double-tap time of the opener, by the taps' own time stamps, is its
// echo however long the page took to appear. On a slow phone the second tap may also be handled only
// once the new page has drawn, so the window also runs from the page's appearance. The limits are a
// phone's own double tap: 300 ms, 100 px.

import type { TapPoint } from '../../platform/ports/launchTaps.ts';

export const doubleTapTimeoutMs = 300;
export const doubleTapSlopPx = 100;
/** A tap longer than this before the page appeared did not open it (the page came from something else);
 * only a second tap within the double-tap time of it is then taken for its echo. */
export const openerLeadMs = 1000;

/** A tap: its input's own time stamp, in milliseconds, and its position. */
export type Tap = TapPoint;

export interface PageOpening {
  /** When the page appeared, on the taps' clock. */
  readonly shownAt: number;
  /** The last tap before it appeared, if any (never later than `shownAt`). */
  readonly opener: Tap | undefined;
}

/** Whether `tap` is the second tap of a double tap whose first tap opened the page. */
export function echoesOpener({ shownAt, opener }: PageOpening, tap: Tap): boolean {
  if (!opener || tap.time <= opener.time || Math.hypot(tap.x - opener.x, tap.y - opener.y) > doubleTapSlopPx) return false;
  if (tap.time - opener.time <= doubleTapTimeoutMs) return true;
  return shownAt - opener.time <= openerLeadMs && tap.time <= shownAt + doubleTapTimeoutMs;
}
