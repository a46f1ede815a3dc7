// Setting a wallpaper as a user does it, held both ways up: turning the phone on the crop screen, back at
// each step, leaving while the wallpaper is applied, a picture that does not decode, and swiping a
// message bar away with a finger and with a mouse.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openCropScreen, openPicture, temporaryPictureSize, withoutAds } from './support/gallery.ts';
import { closeBrowser, landscape, openPhone, portrait } from './support/phone.ts';

afterAll(closeBrowser);

/**
 * The expected frame shape, about 0.4503 wide for each 1 high. Both orientations are checked
 * against this one value, so a phone held in landscape must still produce an upright frame.
 */
const wallpaperRatio = 412 / 915;
// The picture of "Image (86)"; the pictures are 1440 × 2560.
const fifthPicture = '**/photogallery_1672945500_6353b7e1d9/file_1672946581969.jpg';
/**
 * The same picture under another path and as WebP. A test that wants the picture broken has to
 * intercept this pattern as well as the original, or the viewer could still draw one of the two.
 */
const fifthScreenCopy = '**/screen/**/photogallery_1672945500_6353b7e1d9/file_1672946581969.webp';
const pictureWidth = 1440;

/**
 * The edges are kept next to the sizes because `inside` compares edges while `fitted` and
 * `framedPart` divide sizes.
 */
type Box = { left: number; top: number; right: number; bottom: number; width: number; height: number };

/** Where the crop screen draws its view, the picture in it and the frame, in CSS pixels. */
const cropLayout = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser, so it can use only page globals and its own variables,
    // not the constants of the test module.
    const screen = document.querySelector('section[aria-label="Crop picture"]')!;
    // A DOMRect keeps its numbers in getters on the prototype; `toJSON` turns them into plain
    // properties that survive the trip back to the test.
    const box = (selector: string) => screen.querySelector(selector)!.getBoundingClientRect().toJSON() as Box;
    return { view: box('.crop-view'), stage: box('.crop-stage'), picture: box('.cropper-canvas'), frame: box('.cropper-crop-box'), width: innerWidth, height: innerHeight };
  });

/**
 * One CSS pixel of slack on each side absorbs fractional layout, so an inner edge at -0.6 against
 * an outer edge at 0 still counts as inside.
 */
const inside = (inner: Box, outer: Box) => inner.left >= outer.left - 1 && inner.top >= outer.top - 1 && inner.right <= outer.right + 1 && inner.bottom <= outer.bottom + 1;

type Layout = Awaited<ReturnType<typeof cropLayout>>;

/** The picture fits the view (touching it on one axis), and the frame lies on it in the wallpaper's proportions. */
function fitted({ view, stage, picture, frame, width, height }: Layout): boolean {
  const screen = { left: 0, top: 0, right: width, bottom: height, width, height };
  // Touching one axis is enough, because the picture and the stage seldom have the same shape. In
  // a stage of 412 × 700, a 1440 × 2560 picture is drawn about 394 × 700: it misses the width by
  // 18 but meets the height.
  const touches = Math.abs(picture.width - stage.width) < 2 || Math.abs(picture.height - stage.height) < 2;
  // The checks form a chain: view within screen, picture within stage, frame within picture. A
  // frame that overflows a correctly placed picture therefore fails even if it is still on the
  // screen. The ratio may be off by less than 0.01, which allows for pixel rounding.
  return inside(view, screen) && inside(picture, stage) && touches && inside(frame, picture) && Math.abs(frame.width / frame.height - wallpaperRatio) < 0.01;
}

/** The frame's place on the picture, as fractions of the picture's size. */
const framedPart = ({ picture, frame }: Layout) => ({
  left: (frame.left - picture.left) / picture.width,
  top: (frame.top - picture.top) / picture.height,
  height: frame.height / picture.height,
});

/**
 * Fractions are compared because the picture is drawn at another size after a turn, so pixel
 * positions would differ even for the same part. Width is left out: `fitted` already ties it to
 * the height through the wallpaper ratio.
 */
const samePart = (a: ReturnType<typeof framedPart>, b: ReturnType<typeof framedPart>) =>
  Math.abs(a.left - b.left) < 0.02 && Math.abs(a.top - b.top) < 0.02 && Math.abs(a.height - b.height) < 0.02;

/** A swipe down by a finger: touch events through the DevTools protocol (Playwright's touchscreen only taps). */
async function swipeDownByFinger(page: Page, target: Locator) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the target to
  // appear before they swipe.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // DevTools sessions exist only in Chromium-based browsers, so this helper ties its test to one.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 12 px end 72 px below the start. The intermediate points make the page see a drag
  // in progress, not a single jump.
  for (let step = 1; step <= 6; step += 1) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The mouse counterpart of `swipeDownByFinger`, with the same signature so that one parameterised
 * test can take either. It travels 70 px in six moves, close to the finger's 72.
 */
async function swipeDownByMouse(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 70, { steps: 6 });
  await page.mouse.up();
}

// Each row gives the starting viewport and the one to turn to, so the turning test covers both
// directions. The test title uses only the first value.
describe.each([
  ['portrait', portrait, landscape],
  ['landscape', landscape, portrait],
])('set as wallpaper held in %s', (_, size, turned) => {
  it('frames the picture in the wallpaper’s portrait proportions, keeps the frame on the same part after the phone turns, and cuts the frame shown', async () => {
    const { page, context } = await openPhone({ query: withoutAds, viewport: size });
    await openPicture(page, 'Image (86)');
    const crop = await openCropScreen(page);
    await expect.poll(async () => fitted(await cropLayout(page))).toBe(true);
    // The first frame spans the picture's height; the user then makes it smaller by its handle.
    expect(framedPart(await cropLayout(page)).height).toBeCloseTo(1, 2);
    // The south-east handle is the frame's bottom right corner. Dragging it 40 px left and 60 px
    // up shrinks the frame, so the later comparison cannot be met by a frame that simply resets to
    // full height.
    const handle = (await crop.locator('.cropper-point.point-se').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2 - 40, handle.y + handle.height / 2 - 60, { steps: 5 });
    await page.mouse.up();
    // Taken before the viewport changes, because it is the reference that the turned layout is
    // compared with.
    const before = framedPart(await cropLayout(page));
    expect(before.height).toBeLessThan(0.95);

    await page.setViewportSize(turned);
    // The page lays itself out again some time after the viewport changes, hence the poll. Both
    // conditions use one reading, so the picture and the frame belong to the same moment.
    await expect.poll(async () => {
      const layout = await cropLayout(page);
      return fitted(layout) && samePart(framedPart(layout), before);
    }).toBe(true);
    // Read after the turn and before the click: the cut has to match the frame as last shown, and
    // these boxes are its expected size in CSS pixels.
    const { picture, frame } = await cropLayout(page);
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Set wallpaper' }).isVisible()).toBe(true);
    const cut = await temporaryPictureSize(page, 'cropped_image.jpg');
    // Picture pixels per CSS pixel. A picture drawn 360 px wide gives 1440 / 360 = 4, so a frame
    // 150 px wide should cut about 600 pixels, with a tolerance of 6 × 4 = 24.
    const scale = pictureWidth / picture.width;
    expect(Math.abs(cut.width - frame.width * scale)).toBeLessThan(6 * scale);
    expect(Math.abs(cut.height - frame.height * scale)).toBeLessThan(6 * scale);
    // Tighter than the 0.01 allowed on screen, since the saved picture has many more pixels and
    // rounding weighs less.
    expect(Math.abs(cut.width / cut.height - wallpaperRatio)).toBeLessThan(0.005);
    await context.close();
  });

  it('goes back one step: from the crop screen to the same picture, from the dialog to the viewer', async () => {
    const { page, context, records } = await openPhone({ query: withoutAds, viewport: size });
    const viewer = await openPicture(page, 'Image (86)');
    const crop = await openCropScreen(page);
    await page.goBack();
    await expect.poll(() => crop.count()).toBe(0);
    await expect.poll(() => viewer.getByRole('heading').textContent()).toBe('Image (86)');
    expect(await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).toBe(true);

    // The crop screen is opened a second time from the viewer that back returned to, which also
    // shows that the viewer still works after the first return.
    await (await openCropScreen(page)).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await viewer.isVisible()).toBe(true);
    // Read once the dialog is gone: backing out must leave neither a message nor a wallpaper
    // record, so it counts as neither success nor failure.
    expect(await page.getByRole('status').count()).toBe(0);
    expect(await records('wallpaper')).toEqual([]);
    // And the next back still leaves the viewer for the grid, not the app.
    await page.goBack();
    await expect.poll(() => viewer.count()).toBe(0);
    expect(await page.getByRole('region', { name: 'Gallery page' }).isVisible()).toBe(true);
    await context.close();
  });

  it('shows "Working" while the wallpaper is applied and, after the user has left, the outcome on the page below', async () => {
    const { page, context, records } = await openPhone({ query: `${withoutAds}&wallpaperMs=1500`, viewport: size });
    const viewer = await openPicture(page, 'Image (86)');
    await (await openCropScreen(page)).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await expect.poll(() => viewer.getByRole('progressbar', { name: 'Working' }).isVisible()).toBe(true);
    // Back has to come while "Working" is still showing; once the outcome has arrived, the message
    // would appear in the viewer and the test would prove nothing about leaving.
    await page.goBack();
    await expect.poll(() => viewer.count()).toBe(0);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    // The search is limited to the gallery region, so the message must appear on the page below.
    // The longer timeout leaves room for the 1500 ms asked for in the query.
    await expect.poll(() => gallery.getByRole('status').textContent(), { timeout: 5000 }).toBe('Wallpaper set');
    // Comparing the whole list shows that leaving neither cancels the job nor runs it twice.
    expect(await records('wallpaper')).toEqual([{ path: '/temporary/cropped_image.jpg', code: 1 }]);
    await context.close();
  });

  it('says so when the picture downloads but does not decode, without ever opening the crop screen, logs why, and the pager shows the error glyph', async () => {
    const { page, context, records } = await openPhone({
      query: withoutAds,
      viewport: size,
      // Both the original and the viewer's screen-sized copy arrive but are not pictures.
      before: async (phone) => {
        // Status 200 with an image content type makes the download succeed, so the failure can
        // only come from decoding.
        await phone.route(fifthPicture, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }));
        await phone.route(fifthScreenCopy, (route) => route.fulfill({ status: 200, contentType: 'image/webp', body: 'not a picture' }));
      },
    });
    const viewer = await openPicture(page, 'Image (86)', { loaded: false });
    // The pager marks slides out of view with `aria-hidden`; leaving those out counts the glyph of
    // the current slide alone.
    await expect.poll(() => viewer.locator('.pswp__item:not([aria-hidden="true"]) .pswp__error-msg').count()).toBe(1);
    // Any moment the crop screen is in the page counts, however short.
    await page.evaluate(() => {
      // The flag lives on `window` because the observer runs in the page and a later `evaluate`
      // has to read it. It is only ever raised after this, so a crop screen that closes again
      // stays recorded.
      const seen = window as unknown as { cropScreenSeen: boolean };
      seen.cropScreenSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('section[aria-label="Crop picture"]')) seen.cropScreenSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(() => viewer.getByRole('status').textContent()).toBe('An error has occurred while trying to set wallpaper.');
    // Read after the error message has appeared, when the attempt is over; an earlier reading
    // could miss a crop screen still to come.
    expect(await page.evaluate(() => (window as unknown as { cropScreenSeen: boolean }).cropScreenSeen)).toBe(false);
    expect((await records<string>('developerLog')).some((entry) => entry.includes('file_1672946581969.jpg'))).toBe(true);
    await context.close();
  });

  it.each([
    ['a finger', swipeDownByFinger],
    ['a mouse', swipeDownByMouse],
  ])('dismisses a message bar swiped down by %s at once', async (__, swipe) => {
    const { page, context } = await openPhone({ query: `${withoutAds}&wallpaperAnswer=0`, viewport: size });
    const viewer = await openPicture(page, 'Image (86)');
    await (await openCropScreen(page)).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    const bar = viewer.getByRole('status');
    // Waiting for the text also makes sure the bar is on screen, which the swipe needs to find its
    // centre.
    await expect.poll(() => bar.textContent()).toBe('There was an error.');
    await swipe(page, bar);
    // Well before the bar's own 4 seconds.
    await expect.poll(() => bar.count(), { timeout: 1500 }).toBe(0);
    await context.close();
  });
});

// Each row breaks the worker route at a different stage, and all must give the same cut as a
// whole-height frame: 2560 × 412 / 915 ≈ 1152.7, so 1153 × 2560.
describe('cutting the wallpaper without the worker', () => {
  it.each([
    ['has no OffscreenCanvas', () => Reflect.deleteProperty(window, 'OffscreenCanvas')],
    [
      'cannot start the cutter’s worker',
      () => {
        // The real constructor is kept first, because the replacement extends it and then takes
        // its name on `window`.
        const PageWorker = window.Worker;
        window.Worker = class extends PageWorker {
          constructor(url: string | URL, options?: WorkerOptions) {
            // Only the worker named `picture-cutter` gets the missing address; others start
            // normally. A script that fails to load is reported by an error event later, not by an
            // exception from the constructor.
            super(options?.name === 'picture-cutter' ? '/no-such-worker.js' : url, options);
          }
        };
      },
    ],
    [
      'has a cutter’s worker that cannot cut (it is never given the picture)',
      () => {
        const PageWorker = window.Worker;
        window.Worker = class extends PageWorker {
          readonly #cutter: boolean;
          constructor(url: string | URL, options?: WorkerOptions) {
            super(url, options);
            this.#cutter = options?.name === 'picture-cutter';
          }
          override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) {
            // Only the `open` message is dropped. The worker itself starts and receives the rest,
            // so this row covers a worker that runs without a picture, unlike the one above that
            // never starts.
            if (this.#cutter && (message as { kind?: string }).kind === 'open') return;
            super.postMessage(message, transfer as Transferable[]);
          }
        };
      },
    ],
  ])('cuts the frame on the page when the browser %s', async (_, breakWorker) => {
    // An init script runs before the page's own scripts, so the app meets the altered browser from
    // its start. The function is sent as source text and therefore cannot use variables of this
    // module.
    const { page, context } = await openPhone({ query: withoutAds, viewport: portrait, before: (phone) => phone.addInitScript(breakWorker) });
    await openPicture(page, 'Image (86)');
    await (await openCropScreen(page)).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Set wallpaper' }).isVisible()).toBe(true);
    // The first frame: the screen's proportions over the picture's whole height.
    expect(await temporaryPictureSize(page, 'cropped_image.jpg')).toEqual({ width: Math.round(2560 * wallpaperRatio), height: 2560 });
    await context.close();
  });
});
