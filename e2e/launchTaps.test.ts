// A tap on the launch screen before the app's script has arrived is not lost: the tapped tile shows
// pressed at once and its gallery opens as soon as the app is live, over the dashboard; a second tap
// changes nothing, on the launch screen or on the gallery it opened; the menu button opens the drawer
// once the app can.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { withoutAds } from './support/gallery.ts';
import { closeBrowser, openPhone } from './support/phone.ts';
import { doubleTapAcrossOpening } from './support/taps.ts';

afterAll(() => closeBrowser());

/** Opens the app with its entry script held back until `release` is called. */
async function withScriptHeld() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const phone = await openPhone({
    query: withoutAds,
    // The load event waits for the script held back.
    waitUntil: 'commit',
    before: (page) => page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    }),
  });
  const launch = phone.page.locator('[data-launch-screen="ltr"]');
  await expect.poll(() => launch.locator('img').evaluateAll((images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  return { ...phone, launch, release };
}

/** A tap at the middle of `selector` in the launch screen, which is inert: the tap lands on the page. */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  if (!box) throw new Error('Nothing to tap: the launch screen has no such element');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a tap on the launch screen', () => {
  it('shows the tile pressed, ignores a second tap, and opens its gallery over the dashboard once the app is live', async () => {
    const { page, context, launch, release } = await withScriptHeld();
    const second = launch.locator('[data-tile]').nth(1);
    const third = launch.locator('[data-tile]').nth(2);
    await tapAt(page, await second.boundingBox());
    expect(await second.getAttribute('data-launch-pressed')).toBe('');
    await tapAt(page, await third.boundingBox());
    expect(await third.getAttribute('data-launch-pressed')).toBeNull();

    release();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect.poll(() => gallery.isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await gallery.getByRole('heading', { name: 'Gallery 2' }).count()).toBe(1);
    await expect.poll(() => page.locator('[data-launch-screen]').count()).toBe(0);
    await expectNoSeriousViolations(page);

    await page.goBack();
    await expect.poll(() => page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
    expect(await gallery.count()).toBe(0);
    await context.close();
  });

  it('opens no picture for the second tap of a double tap that lands on the gallery the first opened', async () => {
    const { page, context, launch, release } = await withScriptHeld();
    const box = (await launch.locator('[data-tile]').nth(1).boundingBox())!;
    // The second tap, 50 ms after the first by its time stamp, is handled once the gallery has drawn a cell
    // under it (the tile's upper part lies over the grid's first row; its middle, between two rows).
    await doubleTapAcrossOpening(page, { x: box.x + box.width / 2, y: box.y + box.height / 4 }, 50, 'section[aria-label="Gallery page"] button[data-transition-tag]', release);
    await page.waitForTimeout(500);
    expect(await page.getByRole('region', { name: 'Picture viewer' }).count()).toBe(0);
    expect(await page.getByRole('region', { name: 'Gallery page' }).getByRole('heading', { name: 'Gallery 2' }).count()).toBe(1);
    await context.close();
  });

  it("starts the tapped gallery's code and first row at the tap, and the app takes them over", async () => {
    const { page, context, launch, release } = await withScriptHeld();
    const tile = launch.locator('[data-tile]').nth(1);
    const route = (await tile.getAttribute('data-tile'))!;
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await tapAt(page, await tile.boundingBox());
    const rowOf = (paths: readonly string[]) => paths.filter((path) => path.startsWith(`/downloaded_assets${route}/`) && path.endsWith('.thumb.webp'));
    await expect.poll(() => rowOf(requests).length, { timeout: 10_000 }).toBe(2);
    expect(requests.some((path) => /\/assets\/GalleryScreen-[^/]+\.js$/.test(path))).toBe(true);
    const early = rowOf(requests);

    release();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect.poll(() => gallery.locator('button[data-state="ready"]').count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    expect(early.map((path) => requests.filter((requested) => requested === path).length)).toEqual([1, 1]);
    await context.close();
  });

  it("opens the drawer once the app is live after a tap on the menu button", async () => {
    const { page, context, launch, release } = await withScriptHeld();
    await tapAt(page, await launch.locator('[data-launch-drawer]').boundingBox());
    release();
    await expect.poll(() => page.locator('.MuiDrawer-paper').isVisible(), { timeout: 20_000 }).toBe(true);
    expect(await page.getByRole('region', { name: 'Gallery page' }).count()).toBe(0);
    await context.close();
  });

  it('does nothing when it lands beside every tile', async () => {
    const { page, context, release } = await withScriptHeld();
    // The app bar's title: neither a tile nor the menu button.
    await page.touchscreen.tap(206, 28);
    release();
    await expect.poll(() => page.locator('[data-launch-screen]').count(), { timeout: 20_000 }).toBe(0);
    expect(await page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
    expect(await page.locator('.MuiDrawer-paper').count()).toBe(0);
    await context.close();
  });
});
