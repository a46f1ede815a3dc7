// The browser build offline: after one online visit (a gallery and one picture), the context loses its
// network and reloads; the service worker must then serve the app, its thumbnails and the picture seen.
// Also the installability checks Chromium makes (those Lighthouse's audit reported) and the manifest.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, type Phone, untilControlled } from './support/phone.ts';
import { untilPictureLanded } from './support/gallery.ts';

// All tests share one browser context, which is online only during the setup: that visit fills the
// worker's caches, and the network then stays off to the end. Each test starts with
// `restartOffline`, which gives it a fresh page while the worker and its caches live on in the
// context. The installability test runs in the same offline context, so its manifest and icons
// come without a network too. Errors from the first visit onwards gather in `uncaught`, which is
// checked once, at the end of the offline tests.
afterAll(closeBrowser);

// An old device starts without ads, so no interstitial stands between these tests and their pages.
const withoutAds = '?apiLevel=19';
/**
 * This title and the path below must name the same picture: the title is used to open it, the path
 * to find it in the caches.
 */
const seenTitle = 'Image (86)';
const seenPicture = '/downloaded_assets/photogallery_1672945500_6353b7e1d9/file_1672946581969.jpg';
/**
 * Compared with the path alone, so the host and the query of the request do not matter.
 */
const pingPath = '/v3/ping/';

let phone: Phone;
const uncaught: string[] = [];

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

async function openGallery6(page: Page) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 6' }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  // The cell is waited for because the tests use the grid as soon as this returns, and one of them
  // taps this very cell.
  await gallery.locator('[data-transition-tag="14"]').waitFor();
  return gallery;
}

/**
 * The setup takes this way online and the crop test takes it again offline, so both ask for the
 * same files.
 */
async function openSeenPicture(page: Page) {
  const gallery = await openGallery6(page);
  await gallery.getByRole('button', { name: seenTitle }).click();
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  await untilPictureLanded(page, seenTitle);
  return viewer;
}

/** Starts the app again without a network; the page must come from the service worker. */
async function restartOffline(page: Page) {
  // `goto` loads a new document, so nothing held in the old page's memory can stand in for a
  // cached file. A missing response gives undefined below and fails the check as well.
  const response = await page.goto(new URL(withoutAds, inject('baseUrl')).toString());
  expect(response?.fromServiceWorker()).toBe(true);
  await expect.poll(() => page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
}

beforeAll(async () => {
  phone = await openPhone({ query: withoutAds, serviceWorkers: 'allow' });
  // Added before the gallery is opened, so errors during the online visit count too.
  phone.page.on('pageerror', (error) => uncaught.push(error.message));
  // The first worker takes the page once the shell is stored; only then are pictures kept.
  await untilControlled(phone.page);
  await openSeenPicture(phone.page);
  // The picture can be on screen before the worker has finished storing it, and going offline in
  // between would lose it. The loop looks in all caches of the origin up to 100 times, 100 ms
  // apart, so it waits about ten seconds at most.
  const kept = await phone.page.evaluate(async (url) => {
    for (let attempt = 0; attempt < 100; attempt += 1) {
      if (await caches.match(url)) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  }, seenPicture);
  // Stops the setup with the real cause; otherwise the crop test would fail later on a picture
  // that does not load.
  if (!kept) throw new Error(`The worker did not keep ${seenPicture} on the first visit`);
  // Comes last, since everything the tests need must be stored by now.
  await phone.context.setOffline(true);
});

afterAll(async () => {
  // `phone` is unset when opening it failed in the setup, whatever its type says.
  await phone?.context.close();
});

describe('started offline after one visit', () => {
  it('opens on the dashboard, controlled by the service worker, with every tile and thumbnail of the grid', async () => {
    const { page } = phone;
    await restartOffline(page);
    expect(await controlled(page)).toBe(true);
    // Its files being on the device, the page asked for its script from the head, not after the covers.
    expect(await page.evaluate(() => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].some((link) => /\/assets\/index-[^/]+\.js$/.test(link.href)))).toBe(true);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    // An image that failed to load also counts as complete, but its natural width is 0, so only
    // covers really decoded are counted.
    await expect.poll(() => dashboard.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBe(6);
    const gallery = await openGallery6(page);
    await expect.poll(() => gallery.locator('[data-state="ready"]').count()).toBe(15);
    expect(await gallery.locator('[data-glyph="MaterialIcons:0xe237"]').count()).toBe(0);
  });

  it('shows the picture seen before in the pager, and crops it and sets it as wallpaper', async () => {
    const { page, records } = phone;
    await restartOffline(page);
    const viewer = await openSeenPicture(page);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const cropButton = page.getByRole('region', { name: 'Crop picture' }).getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.poll(() => cropButton.isEnabled()).toBe(true);
    await cropButton.click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await expect.poll(() => viewer.getByRole('status').textContent()).toBe('Wallpaper set');
    // The whole list is compared, so a second wallpaper call would fail the test as much as a
    // missing one.
    expect(await records('wallpaper')).toEqual([{ path: '/temporary/cropped_image.jpg', code: 1 }]);
  });

  it('shows the error glyph for a picture never seen', async () => {
    const { page } = phone;
    await restartOffline(page);
    const gallery = await openGallery6(page);
    // The thumbnail of this cell was stored on the first visit, but its full picture was not,
    // since only the other one was opened.
    await gallery.locator('[data-transition-tag="14"]').click();
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    // Several slides of the pager may show the error, and `isVisible` throws when a locator
    // matches more than one element.
    await expect.poll(() => viewer.locator('.pswp__error-msg svg').first().isVisible()).toBe(true);
  });

  it('keeps no answer of another origin, and the event service ping fails and comes again 30 minutes later', async () => {
    const { page, records } = phone;
    await restartOffline(page);
    const pings = async () => (await records<{ url: string }>('requests')).filter((request) => new URL(request.url).pathname === pingPath).length;
    // Exactly one ping is awaited first, so that the second can only come from moving the clock.
    await expect.poll(pings).toBe(1);
    // Moves the device's clock by 1,800,000 ms, so the test need not wait half an hour.
    await page.evaluate(() => (window as unknown as { skyframeDevice: { advanceClock(ms: number): void } }).skyframeDevice.advanceClock(30 * 60 * 1000));
    await expect.poll(pings).toBe(2);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    // The origin check below would pass on an empty list; this makes sure there is something to
    // check.
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.filter((url) => new URL(url).origin !== new URL(inject('baseUrl')).origin)).toEqual([]);
    // The pings above failed for want of a network, so this also shows that their failure was
    // handled by the app.
    expect(uncaught).toEqual([]);
  });
});

describe('installable', () => {
  it('links a valid manifest with the configuration’s name and colours, and Chromium finds nothing against installing it', async () => {
    const { page, context } = phone;
    await restartOffline(page);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return undefined;
      const body = (await (await fetch(link.href)).json()) as { icons: { src: string; sizes: string; purpose: string }[] } & Record<string, unknown>;
      const icons = await Promise.all(
        body.icons.map(async (icon) => {
          // Decoding the file gives its true size, to be held against the size the manifest
          // declares. The path is resolved against the manifest's own address, as a browser does,
          // not the page's.
          const bitmap = await createImageBitmap(await (await fetch(new URL(icon.src, link.href))).blob());
          return { sizes: icon.sizes, purpose: icon.purpose, drawn: `${bitmap.width}x${bitmap.height}` };
        }),
      );
      // `icons` comes after the spread so that the measured list replaces the declared one. The
      // page's theme colour travels along to be compared with the manifest's.
      return { ...body, icons, themeMeta: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content };
    });
    // Further keys in the manifest are ignored here; the icons are compared in full, and in order,
    // below.
    expect(manifest).toMatchObject({
      name: 'Skyframe',
      short_name: 'Skyframe',
      display: 'standalone',
      orientation: 'portrait',
      start_url: './',
      scope: './',
      theme_color: '#0b141b',
      background_color: '#0b141b',
      themeMeta: '#0b141b',
    });
    expect(manifest?.icons).toEqual([
      { sizes: '192x192', purpose: 'any', drawn: '192x192' },
      { sizes: '512x512', purpose: 'any', drawn: '512x512' },
      { sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
    ]);
    // The check Chromium runs before it offers to install (what Lighthouse's installability audit read,
    // which this Lighthouse no longer has). Like that audit, it ignores "in-incognito": a test context
    // has no profile, which says nothing of the page.
    const devtools = await context.newCDPSession(page);
    const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    // Faults found while parsing the manifest are reported by this separate command, so they are
    // checked on their own.
    const { errors } = (await devtools.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(errors).toEqual([]);
  });
});
