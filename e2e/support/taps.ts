// Taps with their own time stamps, for the double-tap rule: a slow phone handles a tap late, but its time
// stamp says when it was made.
import type { Page } from 'playwright-core';

/**
 * A double tap as a slow phone handles it: two taps at `point`, `gapMs` apart by their own time stamps,
 * the second handled only once the page the first opened has drawn what `landsOn` finds under it. Each
 * touch carries its time, so the pause before the second is handled does not make it a tap of its own.
 * `afterFirst` runs once the first tap is in (to let a held script go, say).
 */
export async function doubleTapAcrossOpening(page: Page, point: { x: number; y: number }, gapMs: number, landsOn: string, afterFirst?: () => void): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd', atSeconds: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [point] : [], timestamp: atSeconds });
  const first = Date.now() / 1000;
  const second = first + gapMs / 1000;
  await touch('touchStart', first);
  await touch('touchEnd', first + 0.01);
  afterFirst?.();
  await page.waitForFunction(({ x, y, selector }) => document.elementFromPoint(x, y)?.closest(selector) != null, { ...point, selector: landsOn });
  await touch('touchStart', second);
  await touch('touchEnd', second + 0.01);
  await session.detach();
}
