// Wide screens (a tablet upright and on its side, at 2×): the dashboard's and the grid's columns, no
// tile, cell, text column, dialog or message bar wider than its limit, and tiles and cells drawn from a
// copy with at least as many pixels as they show. Phones keep their columns.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { openCropScreen, untilPictureLanded, withoutAds } from './support/gallery.ts';
import { closeBrowser, landscape, openPhone, portrait } from './support/phone.ts';

// Opens the app at a chosen viewport and pixel ratio, waits for the page to settle, then checks
// the boxes and picture sizes the browser really produced. The tablet block runs its tests once
// for each orientation, with the expected column counts taken from its table; the phone block does
// the same with a fixed count. Each test opens a page through `open` and closes that page's
// context as its last step, while the browser itself closes only after the whole file has run.
afterAll(closeBrowser);

/**
 * Starts with a slash and has no query, so it can serve as a whole path, as the prefix of a
 * picture's path, and as a replacement inside a URL.
 */
const gallery6 = '/photogallery_1672945500_6353b7e1d9';
/**
 * Both the default scale of `open` and the factor given to `enlarged`; the two must agree, or
 * sharpness is judged for another screen. At 2, a tile 360 px wide needs a picture of 720 pixels.
 */
const pixelRatio = 2;

/**
 * Measured inside the page and returned as plain objects, since the result has to cross from the
 * browser to the test. Lengths are CSS pixels, not device pixels.
 */
const boxes = (elements: Locator) => elements.evaluateAll((all) => all.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
/** Columns of a grid: the distinct left edges of its items. */
const columnsOf = async (items: Locator) => new Set((await boxes(items)).map((box) => Math.round(box.left))).size;
/** Images whose natural size is smaller than their box in device pixels (object-fit: cover). */
const enlarged = (images: Locator, ratio: number) =>
  images.evaluateAll(
    (all, r) =>
      all
        .map((element) => element as HTMLImageElement)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          // A picture that has not loaded has a natural width of 0 and counts as too small, so an
          // empty list also proves that every picture arrived. The half pixel forgives fractional
          // layout: a box 180.2 px wide at ratio 2 asks for 359.9, and a 360 pixel copy passes.
          return image.naturalWidth === 0 || image.naturalWidth < box.width * r - 0.5 || image.naturalHeight < box.height * r - 0.5;
        })
        .map((image) => `${image.src} ${image.naturalWidth}×${image.naturalHeight}`),
    ratio,
  );

/**
 * `withoutAds` is joined straight onto the path, so `path` must not bring a query of its own.
 */
async function open(path: string, viewport: { width: number; height: number }, deviceScaleFactor = pixelRatio): Promise<Page> {
  const { page } = await openPhone({ query: `${path}${withoutAds}`, viewport, deviceScaleFactor });
  return page;
}

// The counts are the fewest columns that respect the width limits over the full viewport: 800 /
// 360 needs 3 tiles and 1280 / 360 needs 4; 800 / 200 needs 4 cells and 1280 / 200 needs 7.
describe.each([
  ['upright', { width: 800, height: 1280 }, { tiles: 3, cells: 4 }],
  ['on its side', { width: 1280, height: 800 }, { tiles: 4, cells: 7 }],
])('a tablet %s', (_name, viewport, expected) => {
  it(`shows the dashboard's tiles in ${expected.tiles} columns, none wider than 360 px, each cover sharp`, async () => {
    const page = await open('/', viewport);
    const tiles = page.getByRole('region', { name: 'Dashboard page' }).locator('[data-tile]');
    // Without this wait a half-drawn grid could show fewer left edges than it has columns.
    await expect.poll(() => tiles.count()).toBe(6);
    expect(await columnsOf(tiles)).toBe(expected.tiles);
    for (const box of await boxes(tiles)) expect(box.width).toBeLessThanOrEqual(360);
    // Polled because covers may still be loading once the tiles exist; on failure the list names
    // each picture and its size.
    await expect.poll(() => enlarged(tiles.locator('img'), pixelRatio)).toEqual([]);
    await expectNoSeriousViolations(page);
    await page.context().close();
  });

  it(`shows a gallery's cells in ${expected.cells} columns of 120 to 200 px, each thumbnail sharp`, async () => {
    const page = await open(gallery6, viewport);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    const cells = gallery.locator('[data-transition-tag]');
    // Once all 15 cells report ready, the sharpness check below can read the pictures once instead
    // of polling.
    await expect.poll(() => gallery.locator('[data-state="ready"]').count()).toBe(15);
    expect(await columnsOf(cells)).toBe(expected.cells);
    for (const box of await boxes(cells)) {
      expect(box.width).toBeLessThanOrEqual(200);
      expect(box.width).toBeGreaterThanOrEqual(120);
    }
    expect(await enlarged(cells.locator('img'), pixelRatio)).toEqual([]);
    await expectNoSeriousViolations(page);
    await page.context().close();
  });

  it('centres the about page in a column at most 720 px wide', async () => {
    const page = await open('/about', viewport);
    const support = page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Support' });
    await support.waitFor();
    const column = await support.evaluate((element) => element.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
    expect(column.width).toBeLessThanOrEqual(720);
    // Compares the two centres with some slack, because a scrollbar on one side moves the centre
    // by half its own width.
    expect(Math.abs(column.left + column.width / 2 - viewport.width / 2)).toBeLessThan(8);
    await page.context().close();
  });

  it("keeps the wallpaper dialog within 600 px and the message bar within Material's 288 to 568 px, centred", async () => {
    const page = await open(`${gallery6}/file_1672946581969`, viewport);
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    await untilPictureLanded(page, 'Image (86)');
    const crop = await openCropScreen(page);
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    // `boundingBox` gives null for an element that is not visible, so the wait above must come
    // first.
    expect((await dialog.boundingBox())!.width).toBeLessThanOrEqual(600);
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    const bar = viewer.getByRole('status');
    await expect.poll(() => bar.textContent()).toBe('Wallpaper set');
    // Measured once its opening (a grow from three quarters) has ended.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity));
    // The lower bound is polled and the box is then read once more, so the upper bound and the
    // centre are judged on the same measurement.
    await expect.poll(async () => (await bar.boundingBox())!.width).toBeGreaterThanOrEqual(288);
    const box = (await bar.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(568);
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(8);
    await page.context().close();
  });
});

// Both orientations expect two columns: a phone on its side gains width but no column.
describe.each([
  ['upright', portrait],
  ['on its side', landscape],
])('a phone %s', (_name, viewport) => {
  it("keeps the configured two columns of tiles and cells", async () => {
    // Ratio 1 is enough here, as this test counts columns and does not check sharpness.
    const page = await open('/', viewport, 1);
    const tiles = page.getByRole('region', { name: 'Dashboard page' }).locator('[data-tile]');
    await expect.poll(() => tiles.count()).toBe(6);
    expect(await columnsOf(tiles)).toBe(2);
    // Swaps the dashboard's path for the gallery's and keeps the query, so ads stay off: `/?a`
    // becomes the gallery path followed by `?a`. Were there no `/?` in the address, `replace`
    // would change nothing and the dashboard would load again.
    await page.goto(page.url().replace('/?', `${gallery6}?`));
    const cells = page.getByRole('region', { name: 'Gallery page' }).locator('[data-transition-tag]');
    await expect.poll(() => cells.count()).toBe(15);
    expect(await columnsOf(cells)).toBe(2);
    await page.context().close();
  });
});
