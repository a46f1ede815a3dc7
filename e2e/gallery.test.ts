// A gallery in a phone-sized browser: the grid, the picture pager, setting a wallpaper and sharing.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { openGallery6, openPicture, temporaryPictureSize, untilPictureLanded, withoutAds } from './support/gallery.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

// Each test opens a phone of its own, with a query string that sets up the simulated device, walks
// to Gallery 6 or one of its pictures through the shared helpers, and closes the context as its
// last step. Results are read from two sides: the page itself, by role and data attribute, and
// `records`, the lists of what the app asked of the device or logged. Whatever arrives late is
// polled for first; plain expectations follow once that wait has passed. The browser outlives the
// single tests and is closed once, after the last.
afterAll(closeBrowser);

/** Android 7 or later (a lock-screen wallpaper of its own), with every ad load failing. */
const withLockScreenNoAds = '?apiLevel=34&adsFill=none';

/**
 * Picks this gallery's files out of all the requests; together with the `.jpg` ending it tells the
 * full pictures from the `.webp` thumbnails.
 */
const gallery6Folder = '/photogallery_1672945500_6353b7e1d9';

describe('gallery grid', () => {
  it('shows fifteen square thumbnail cells in two columns, 4 apart', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    const gallery = await openGallery6(page);
    const cells = gallery.locator('[data-transition-tag]');
    // Waits for all fifteen cells to be ready, since the list of requests read further down says
    // nothing about the grid until its loading is over.
    await expect.poll(() => cells.evaluateAll((all) => all.filter((cell) => cell.getAttribute('data-state') === 'ready').length)).toBe(15);
    const boxes = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    // Distinct left edges are the columns; rounding keeps fractions of a pixel from counting as a
    // further one.
    expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(2);
    // Cells come in reading order, so 0 and 1 share the first row and 2 starts the second. With
    // zero digits `toBeCloseTo` allows less than half a pixel: a gap of 3.6 passes, 3.4 fails.
    expect(boxes[1]!.left - boxes[0]!.right).toBeCloseTo(4, 0);
    expect(boxes[2]!.top - boxes[0]!.bottom).toBeCloseTo(4, 0);
    // The browser's own resource entries show what the grid really fetched: no full-size picture
    // may be loaded just to show thumbnails.
    const requested = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(requested.filter((url) => url.includes(gallery6Folder) && url.endsWith('.jpg'))).toEqual([]);
    await context.close();
  });

  // Each row pairs the words for the title with a route handler, so one body covers three
  // different failures: a success status whose body can't be decoded, an HTTP error, and a
  // connection that fails before any response.
  it.each<[string, (route: Route) => Promise<void>]>([
    ['bytes that are not a picture', (route) => route.fulfill({ status: 200, contentType: 'image/webp', body: 'not a picture' })],
    ['a 404', (route) => route.fulfill({ status: 404, body: '' })],
    ['no answer at all', (route) => route.abort('connectionrefused')],
  ])('shows the error glyph only in the cell whose thumbnail brings %s', async (_, answer) => {
    const { page, context } = await openPhone({ query: withoutAds });
    // The route has to be in place before the gallery opens, or the thumbnail could be requested
    // past it. The pattern names one file, so the other fourteen load as usual.
    await page.route('**/file_1672946581969.thumb.webp', answer);
    const gallery = await openGallery6(page);
    // Tags count from 0, so the fifth cell carries 4.
    const fifth = gallery.locator('[data-transition-tag="4"]');
    await expect.poll(() => fifth.locator('[data-glyph="MaterialIcons:0xe237"]').count()).toBe(1);
    await expect.poll(() => gallery.locator('[data-state="ready"]').count()).toBe(14);
    await context.close();
  });

  it('fills each ring with its thumbnail’s download on a slow link', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    // The dashboard is awaited at full speed; throttling from the start would slow the app's own
    // loading too.
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    const network = await context.newCDPSession(page);
    // About 10 kB a thumbnail, four at a time: each takes a second or more.
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 40_000, uploadThroughput: 40_000 });
    const gallery = await openGallery6(page);
    // Strictly between 0 and 100, so an empty or a full ring doesn't count. A ring without a value
    // reads as 0 and is left out as well.
    const partlyFilled = () =>
      gallery.locator('[role="progressbar"]').evaluateAll((rings) => rings.some((ring) => Number(ring.getAttribute('aria-valuenow')) > 0 && Number(ring.getAttribute('aria-valuenow')) < 100));
    await expect.poll(partlyFilled, { timeout: 15_000 }).toBe(true);
    // A throughput of -1 lifts the limit, so the remaining thumbnails finish well within the next
    // poll's time.
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await expect.poll(() => gallery.locator('[data-state="ready"]').count(), { timeout: 15_000 }).toBe(15);
    await context.close();
  });
});

describe('picture viewer', () => {
  it('opens picture 5 with its title, toggles its controls on a tap, and back returns to the grid', async () => {
    const { page, context, records } = await openPhone({ query: withoutAds });
    const viewer = await openPicture(page, 'Image (86)');
    const wallpaperButton = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
    expect(await wallpaperButton.isVisible()).toBe(true);
    // Close to the middle of the 412 by 915 screen, where the tap meets the picture and none of
    // the controls.
    await page.touchscreen.tap(206, 450);
    await expect.poll(() => wallpaperButton.count()).toBe(0);
    expect(await viewer.getByRole('heading').count()).toBe(0);
    expect(await viewer.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
    await page.touchscreen.tap(206, 450);
    await expect.poll(() => wallpaperButton.count()).toBe(1);
    expect(await viewer.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(11, 20, 27)');
    await page.goBack();
    await expect.poll(() => viewer.count()).toBe(0);
    expect(await page.getByRole('region', { name: 'Gallery page' }).isVisible()).toBe(true);
    // Opening and leaving the picture each went through the gate as the gallery.
    const navigations = (await records<{ name: string; params: { to: string } }>('analytics')).filter((event) => event.name === 'v3-navigation');
    // Three entries: opening the gallery, opening the picture, and going back from it.
    expect(navigations.map((event) => event.params.to)).toEqual(['GalleryConfig', 'GalleryConfig', 'GalleryConfig']);
    await context.close();
  });

  it('leaves nothing of itself behind once closed, however often it opens', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    const gallery = await openGallery6(page);
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    // Waits for the picture to land, so every round is a complete opening, and for the viewer to
    // be gone, so the next click meets the grid.
    const openAndClose = async () => {
      await gallery.getByRole('button', { name: 'Image (86)' }).click();
      await untilPictureLanded(page, 'Image (86)');
      await page.goBack();
      await expect.poll(() => viewer.count()).toBe(0);
    };
    const devtools = await context.newCDPSession(page);
    await devtools.send('HeapProfiler.enable');
    // Elements still held somewhere, attached or not, once the closing's ripples and transitions have
    // ended and garbage is collected (one pass can free what makes the next one's garbage).
    const nodesKept = async () => {
      await page.waitForTimeout(1000);
      for (let pass = 0; pass < 3; pass++) await devtools.send('HeapProfiler.collectGarbage');
      return (await devtools.send('Memory.getDOMCounters')).nodes;
    };
    // The first openings load the viewer's module and fill caches that are meant to stay.
    for (let round = 0; round < 2; round++) await openAndClose();
    const before = await nodesKept();
    // Eight rounds lift a leak out of the noise: two nodes kept per opening would add 16, past the
    // limit of 10.
    for (let round = 0; round < 8; round++) await openAndClose();
    // A picture held per opening adds two each time (the element and its shadow root); without one the
    // count still wanders by a few from run to run.
    expect((await nodesKept()) - before).toBeLessThan(10);
    await context.close();
  });

  it('shares the picture on screen once for a double tap, as a file named like its asset, and closes the "Sharing" dialog', async () => {
    const { page, context, records } = await openPhone({ query: withoutAds });
    const viewer = await openPicture(page, 'Image (86)');
    // The second tap lands on the button before the dialog's code has arrived and covered it.
    await viewer.getByRole('button', { name: 'Share' }).dblclick();
    await expect.poll(() => records<string[]>('shares')).toEqual([['/temporary/file_1672946581969.jpg']]);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    // Checked again once the dialog has closed, because a second share could have come in after
    // the poll above first matched.
    expect(await records('shares')).toHaveLength(1);
    expect(await temporaryPictureSize(page, 'file_1672946581969.jpg')).toEqual({ width: 1440, height: 2560 });
    await context.close();
  });
});

describe('set as wallpaper', () => {
  // Starts from a freshly opened phone and returns the viewer, whose status message tells the
  // caller how the setting ended. The crop button is polled until enabled, as it may be shown
  // before it can be used.
  async function cropAndChoose(page: Page, choice: string) {
    const viewer = await openPicture(page, 'Image (86)');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('region', { name: 'Crop picture' });
    const cropButton = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.poll(() => cropButton.isEnabled()).toBe(true);
    await cropButton.click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // Compares the whole list, so a missing, extra or reordered choice fails too.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Home screen', 'Lock screen', 'Both']);
    await dialog.getByRole('button', { name: choice }).click();
    return viewer;
  }

  it('crops at the picture’s own resolution in the screen’s proportions and sets both screens', async () => {
    const { page, context, records } = await openPhone({ query: withLockScreenNoAds });
    const viewer = await cropAndChoose(page, 'Both');
    // The message is awaited before the records are read, so the calls behind it have been made by
    // then.
    await expect.poll(() => viewer.getByRole('status').textContent()).toBe('Wallpaper set');
    expect(await records('wallpaper')).toEqual([
      { path: '/temporary/cropped_image.jpg', code: 1 },
      { path: '/temporary/cropped_image.jpg', code: 2 },
    ]);
    // The height stays that of the 2560-pixel source, which puts the width near 2560 × 412 / 915 ≈
    // 1153. The tolerance of 0.002 in the ratio leaves about five pixels of width.
    const { width, height } = await temporaryPictureSize(page, 'cropped_image.jpg');
    expect(height).toBe(2560);
    expect(Math.abs(width / height - 412 / 915)).toBeLessThan(0.002);
    await context.close();
  });

  it('says "There was an error." for "Both" before Android 7, whose second call (the lock screen) fails', async () => {
    const { page, context, records } = await openPhone({ query: withoutAds });
    const viewer = await cropAndChoose(page, 'Both');
    await expect.poll(() => viewer.getByRole('status').textContent()).toBe('There was an error.');
    // Both calls are on record, home screen first: one failure out of two is enough for the error
    // message.
    expect((await records<{ code: number }>('wallpaper')).map((call) => call.code)).toEqual([1, 2]);
    await context.close();
  });

  it('says "There was an error." when the wallpaper service refuses', async () => {
    const { page, context, records } = await openPhone({ query: `${withoutAds}&wallpaperAnswer=0` });
    const viewer = await cropAndChoose(page, 'Home screen');
    await expect.poll(() => viewer.getByRole('status').textContent()).toBe('There was an error.');
    // The refused call is still recorded, and "Home screen" makes just the one, with code 1.
    expect(await records('wallpaper')).toEqual([{ path: '/temporary/cropped_image.jpg', code: 1 }]);
    await context.close();
  });

  it('returns to the viewer without a word when the crop screen or the dialog is dismissed', async () => {
    const { page, context, records } = await openPhone({ query: withoutAds });
    const viewer = await openPicture(page, 'Image (86)');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('region', { name: 'Crop picture' });
    await crop.getByRole('button', { name: 'Close' }).click();
    // The first crop screen must be gone before the button is pressed again; the same `crop`
    // locator then finds the new one.
    await expect.poll(() => crop.count()).toBe(0);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const cropButton = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.poll(() => cropButton.isEnabled()).toBe(true);
    await cropButton.click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // A click in the page's corner, outside the dialog, dismisses it without a choice.
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog.count()).toBe(0);
    // Neither way out may have reached the wallpaper service, nor, as the next line checks, left a
    // message in the viewer.
    expect(await records('wallpaper')).toEqual([]);
    expect(await viewer.getByRole('status').count()).toBe(0);
    await context.close();
  });
});
