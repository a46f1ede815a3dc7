// The address says where the person is: every page route and a gallery's picture reopen on a reload and
// from a link in a fresh browser, over the pages beneath them, and back walks down to the dashboard; an
// address that names nothing known opens the dashboard, one written otherwise (a trailing slash, letters
// percent-encoded) the place it names; no restore shows an interstitial; the offline copy serves these
// addresses too.
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { assetUrl, thumbnailPath } from '../src/config/assetPaths.ts';
import { buildSettings } from '../src/config/buildSettings.ts';
import type { GalleryConfig } from '../src/activities/gallery/galleryConfig.ts';
import { chosenApp } from '../src/config/apps/chosenApp.ts';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { untilPictureLanded, withoutAds } from './support/gallery.ts';
import { closeBrowser, openPhone, untilControlled } from './support/phone.ts';

// Each test closes its own context as its last step. A test that fails earlier skips that step, so
// the browser they share is closed here, once the whole file is done.
afterAll(closeBrowser);

/**
 * Route lists and thumbnail paths are derived from this config, while the gallery, title and file
 * constants below are literals that must exist in it.
 */
const config = chosenApp.createConfig(buildSettings);
const gallery6 = '/photogallery_1672945500_6353b7e1d9';
/**
 * Title and file name belong to the same picture: the title is the grid button's name and the
 * viewer's heading, the file name ends its address. The swipe test also relies on its neighbour,
 * "Image (85)", so these change together.
 */
const seenTitle = 'Image (86)';
const seenPicture = `${gallery6}/file_1672946581969`;

/** The page on screen: the route of the one page layer not covered ("unnamed" for the viewer). */
const shownRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((layer) => layer.style.visibility !== 'hidden').map((layer) => layer.dataset.route));
/** Every page on the stack, bottom first. */
const stack = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-route]')].map((layer) => layer.dataset.route));
/**
 * Path and query without origin or fragment, so a comparison with a route plus `withoutAds` also
 * fails when the query gets lost on the way.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/**
 * Errors the page recorded itself. Uncaught exceptions are collected separately through
 * `pageerror`, and some tests check both.
 */
const errors = (page: Page) => page.evaluate(() => (window as unknown as { skyframeDevice: { records: { errors: unknown[] } } }).skyframeDevice.records.errors);

/** Whether the pager has the picture's own image in. */

async function expectDashboard(page: Page) {
  // The stack is polled because pages leave it some time after a back. The address is then read
  // only once, so it must be right by the time the dashboard stands alone.
  await expect.poll(() => stack(page)).toEqual([config.initialRoute]);
  expect(addressOf(page)).toBe(`/${withoutAds}`);
}

/**
 * Works only for pictures of `gallery6`, since the expected stack names that grid. The heading is
 * polled first; once it matches, the stack is read a single time and must already hold all three
 * pages.
 */
async function expectPicture(page: Page, title: string) {
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  await expect.poll(() => viewer.getByRole('heading').textContent()).toBe(title);
  expect(await stack(page)).toEqual([config.initialRoute, gallery6, 'unnamed']);
  return viewer;
}

describe('a page route in the address', () => {
  // The initial route is left out because the test expects two pages on the stack, and the
  // dashboard has nothing beneath it.
  const routes = config.activities.map((entry) => entry.config.route).filter((route) => route !== config.initialRoute);

  it.each(routes)('%s reopens on a reload over the dashboard, and back goes to the dashboard', async (route) => {
    const { page, context } = await openPhone({ query: `${route}${withoutAds}` });
    const uncaught: string[] = [];
    // The listener stays on the page through the reload, so the second start is covered from its
    // beginning.
    page.on('pageerror', (error) => uncaught.push(error.message));
    await expect.poll(() => stack(page)).toEqual([config.initialRoute, route]);
    await page.reload();
    await expect.poll(() => stack(page)).toEqual([config.initialRoute, route]);
    // Equality with a one-element list also proves that the dashboard beneath is hidden, not
    // merely covered.
    expect(await shownRoute(page)).toEqual([route]);
    expect(addressOf(page)).toBe(`${route}${withoutAds}`);
    // The test never visited the dashboard itself: the context was opened straight at the route,
    // so back has to find a page that the restore put there.
    await page.goBack();
    await expectDashboard(page);
    expect(await errors(page)).toEqual([]);
    expect(uncaught).toEqual([]);
    await context.close();
  });

  it("asks for a reopened gallery's code and first row before the app's script, and holds the work after the first paint until its first screen of thumbnails is in", async () => {
    // The promise's executor runs at once, so `release` is set before anything uses it; the `!`
    // tells TypeScript what it cannot see for itself.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const requests: string[] = [];
    // Returning at "commit" matters here: the held thumbnails could keep the load event from
    // firing, and waiting for it would then block the test before it reaches `release`.
    const { page, context } = await openPhone({
      query: `${gallery6}${withoutAds}`,
      waitUntil: 'commit',
      // The listener and the route go in before the page loads, because the test is about the
      // order of the very first requests.
      before: async (phone) => {
        phone.on('request', (request) => requests.push(new URL(request.url()).pathname));
        // Every held request waits on the same promise, so one `release` lets them all go, and a
        // thumbnail asked for afterwards passes straight through.
        await phone.route(`**/downloaded_assets${gallery6}/*.thumb.webp`, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await expect.poll(() => page.getByRole('region', { name: 'Gallery page' }).isVisible(), { timeout: 20_000 }).toBe(true);
    // Positions in `requests` stand for order in time. With a document, a GalleryScreen script,
    // three thumbnails and then the index script, `entry` is 5 and the slice below holds the five
    // requests before it.
    const entry = requests.findIndex((path) => /^\/assets\/index-[^/]+\.js$/.test(path));
    expect(requests.findIndex((path) => /^\/assets\/GalleryScreen-[^/]+\.js$/.test(path))).toBeLessThan(entry);
    const gallery = config.activities.find((activity) => activity.config.route === gallery6)!.config as GalleryConfig;
    // The first row is as many pictures as the gallery has columns: with three columns, pictures 0
    // to 2.
    const firstRow = gallery.pictures.slice(0, gallery.columns).map((picture) => assetUrl(thumbnailPath(picture.image)));
    // Comparing the filtered list with the full one makes a failure show which thumbnails came too
    // late. The order among them is not checked.
    expect(firstRow.filter((path) => requests.slice(0, entry).includes(path))).toEqual(firstRow);
    // That something does not happen cannot be polled for, so the page gets a second of real time
    // in which early work would show up.
    await page.waitForTimeout(1000);
    // The error reports' client and the other pages' code.
    const later = (paths: readonly string[]) => paths.filter((path) => /\/assets\/(sentryErrorReporter|AboutScreen|FavouritesScreen)-[^/]*\.js$/.test(path));
    expect(later(requests)).toEqual([]);
    release();
    // One of these scripts is enough: the check is that work resumes after the release, not that
    // all of it finishes.
    await expect.poll(() => later(requests).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await context.close();
  });

  it('follows the pages a person opens, keeping the query, without adding history entries of its own', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    const entries = () => page.evaluate(() => history.length);
    // The baseline is taken on the dashboard, before any page is opened. Two pages deep the length
    // may have grown by one, not by two.
    const before = await entries();
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 6' }).click();
    await expect.poll(() => addressOf(page)).toBe(`${gallery6}${withoutAds}`);
    await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: seenTitle }).click();
    await expect.poll(() => addressOf(page)).toBe(`${seenPicture}${withoutAds}`);
    // The back key's one guard entry, and nothing more.
    expect(await entries()).toBe(before + 1);
    // One step back uses the browser's back and the next the app bar's button; the address has to
    // follow both.
    await page.goBack();
    await expect.poll(() => addressOf(page)).toBe(`${gallery6}${withoutAds}`);
    await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
    await expectDashboard(page);
    await context.close();
  });
});

describe("a picture's address", () => {
  it('opens the picture in a fresh browser over its grid and the dashboard, again on a reload, and back walks down', async () => {
    const { page, context, records } = await openPhone({ query: `${seenPicture}${withoutAds}` });
    await expectPicture(page, seenTitle);
    // The heading can be right before the image is in, so the accessibility check waits for the
    // picture itself.
    await untilPictureLanded(page, seenTitle);
    await expectNoSeriousViolations(page);
    await page.reload();
    await expectPicture(page, seenTitle);
    // A restore is not a navigation the person made: none is counted (the backs below are).
    expect((await records<{ name: string }>('analytics')).filter((event) => event.name === 'v3-navigation')).toEqual([]);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([config.initialRoute, gallery6]);
    // Waiting for ready cells shows that the grid under the picture is a working page, not just a
    // name on the stack.
    await expect.poll(() => page.getByRole('region', { name: 'Gallery page' }).locator('[data-state="ready"]').count()).toBe(15);
    expect(addressOf(page)).toBe(`${gallery6}${withoutAds}`);
    await page.goBack();
    await expectDashboard(page);
    expect(await errors(page)).toEqual([]);
    await context.close();
  });

  it('names the picture on screen as the pager moves', async () => {
    const { page, context } = await openPhone({ query: `${seenPicture}${withoutAds}` });
    await expectPicture(page, seenTitle);
    await untilPictureLanded(page, seenTitle);
    // A finger's swipe to the next picture.
    const cdp = await context.newCDPSession(page);
    // Without an `x` the list of touch points is empty, which is what the protocol expects for
    // `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 450 }] });
    await touch('touchStart', 350);
    // The finger travels from 350 to 60, 290 pixels to the left, in six moves with a 20 ms pause
    // after each, so the pager sees a drag rather than a jump.
    for (const x of [300, 250, 200, 150, 100, 60]) {
      await touch('touchMove', x);
      await page.waitForTimeout(20);
    }
    await touch('touchEnd');
    await expect.poll(() => page.getByRole('region', { name: 'Picture viewer' }).getByRole('heading').textContent()).toBe('Image (85)');
    // The address has to change before the reload below; otherwise the reload would reopen the
    // picture the test started from.
    await expect.poll(() => addressOf(page)).toBe(`${gallery6}/file_1672946581702${withoutAds}`);
    await page.reload();
    await expectPicture(page, 'Image (85)');
    await context.close();
  });

  it('shows no interstitial when the ads run', async () => {
    const { page, context, records } = await openPhone({ query: `${seenPicture}?adsInitMs=0` });
    await expectPicture(page, seenTitle);
    // Long enough for the ads' start-up and an interstitial's load to have happened.
    await expect.poll(async () => (await records<{ kind: string; event: string }>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded')).toBe(true);
    // Once an interstitial is loaded it could be shown, so the half second gives a wrong one time
    // to appear before the records and the dialogs are checked.
    await page.waitForTimeout(500);
    expect((await records<{ kind: string; event: string }>('ads')).filter((ad) => ad.kind === 'interstitial' && ad.event === 'shown')).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});

describe('an address that names nothing known', () => {
  // The first column only names the case. The picture of another gallery uses a file name that is
  // valid under `gallery6`, so a lookup by file name alone would fail here.
  it.each([
    ['an unknown page', '/nowhere'],
    ['an unknown picture', `${gallery6}/file_0`],
    ['a picture of another gallery', `/photogallery_1672945326_b903dc6c89/file_1672946581969`],
    ['a detail under a page without any', '/about/file_1672946581969'],
    ['two trailing slashes', `${gallery6}//`],
    ['a broken encoding, which the server answers with the page all the same', '/about%'],
    ['a file of the build', '/downloaded_assets'],
    ['markup', '/%3Cimg%20src=x%20onerror=alert(1)%3E'],
  ])('%s opens the dashboard at the root address, with no error', async (_case, path) => {
    const { page, context } = await openPhone({ query: `${path}${withoutAds}` });
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await expect.poll(() => page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
    await expectDashboard(page);
    expect(await errors(page)).toEqual([]);
    expect(uncaught).toEqual([]);
    // A start-up failure message would be neither a recorded nor an uncaught error, so its text is
    // looked for as well.
    expect(await page.getByText('could not start').count()).toBe(0);
    await context.close();
  });
});

describe('the same place written otherwise', () => {
  // Each row gives the path as typed, the expected stack and the address it must turn into. In the
  // last one %61 is "a" and %74 is "t", so the path decodes to /about.
  it.each([
    ['a gallery with a trailing slash', `${gallery6}/`, [config.initialRoute, gallery6], gallery6],
    ['a picture with a trailing slash', `${seenPicture}/`, [config.initialRoute, gallery6, 'unnamed'], seenPicture],
    ['a page with its letters percent-encoded', '/%61bou%74', [config.initialRoute, '/about'], '/about'],
  ])('%s opens that place, and the address becomes its own', async (_case, path, pages, address) => {
    const { page, context } = await openPhone({ query: `${path}${withoutAds}` });
    await expect.poll(() => stack(page)).toEqual(pages);
    await expect.poll(() => addressOf(page)).toBe(`${address}${withoutAds}`);
    await context.close();
  });
});

describe('offline', () => {
  it('serves a gallery and a picture seen before at their addresses from the service worker', async () => {
    const { page, context } = await openPhone({ query: withoutAds, serviceWorkers: 'allow' });
    // The worker must control the page before the picture is visited, so that this visit's
    // requests pass through it.
    await untilControlled(page);
    await page.goto(new URL(`${seenPicture}${withoutAds}`, inject('baseUrl')).toString());
    // Looks for the full-size picture up to 100 times, 100 ms apart, so for about ten seconds, and
    // gives false instead of throwing. Going offline before it is cached would leave the viewer
    // without its image.
    const kept = await page.evaluate(async (url) => {
      for (let attempt = 0; attempt < 100; attempt += 1) {
        if (await caches.match(url)) return true;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    }, '/downloaded_assets/photogallery_1672945500_6353b7e1d9/file_1672946581969.jpg');
    expect(kept).toBe(true);
    await context.setOffline(true);
    // The order matters: the loop ends on the picture, and the checks after it expect the viewer
    // to be open.
    for (const path of [gallery6, seenPicture]) {
      const response = await page.goto(new URL(`${path}${withoutAds}`, inject('baseUrl')).toString());
      // A full page load answered by the worker, not a move inside a running app.
      expect(response?.fromServiceWorker()).toBe(true);
      await expect.poll(() => stack(page)).toEqual(path === gallery6 ? [config.initialRoute, gallery6] : [config.initialRoute, gallery6, 'unnamed']);
    }
    await expectPicture(page, seenTitle);
    await untilPictureLanded(page, seenTitle);
    await page.goBack();
    await expect.poll(() => page.getByRole('region', { name: 'Gallery page' }).locator('[data-state="ready"]').count()).toBe(15);
    expect(await errors(page)).toEqual([]);
    await context.close();
  });
});
