// Favourites in a phone-sized browser: pictures of two galleries favoured from their viewers and shown
// newest first on the favourites page, after a reload too; opened there in the viewer to set a
// wallpaper; one removed there staying in the pager until it closes; the empty page; a stored list
// that cannot be read; two tabs, a read that fails and a store that is full, with nothing lost; and the
// page and its pictures offline, from the service worker.
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { openCropScreen, untilPictureLanded, withoutAds } from './support/gallery.ts';
import { closeBrowser, openPhone, untilControlled } from './support/phone.ts';

// Walks from the dashboard through galleries and viewers and compares up to three views of the
// same list: the cells on the favourites page, the toggle's `aria-pressed` in the viewer, and the
// JSON under `favourites` in `localStorage`. `openPictureOf` and `openFavourites` must start from
// the dashboard and return only when their target is drawn, so steps can be chained. Tests that
// need earlier favourites write them with `storedFavourites` before the app's first start.
afterAll(closeBrowser);

/**
 * A gallery's route serves twice: as the `route` of a stored favourite and as the folder under
 * `downloaded_assets` that holds its pictures.
 */
const gallery1 = '/photogallery_1672945326_b903dc6c89';
const gallery6 = '/photogallery_1672945500_6353b7e1d9';
/** Gallery 6's fifth picture and gallery 1's fourth, as the preference store keeps them. */
const image86 = `downloaded_assets${gallery6}/file_1672946581969.jpg`;
const image12 = `downloaded_assets${gallery1}/file_1672946408236.jpg`;
/**
 * Gives the path of a picture's screen copy: a stored `downloaded_assets/x/file_1.jpg` becomes
 * `/screen/downloaded_assets/x/file_1.webp`. Only a `.jpg` at the very end is replaced.
 */
const screenCopy = (image: string) => `/screen/${image.replace(/\.jpg$/, '.webp')}`;

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const favouritesPage = (page: Page) => page.getByRole('region', { name: 'Favourites page' });
const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });

/** Sets the stored favourites before the app's first start in the page (and leaves them alone after). */
const storedFavourites = (text: string) => (page: Page) =>
  page.addInitScript((value) => {
    // An init script runs again at every load. The mark in `sessionStorage` outlives a reload of
    // the tab, so a later `goto` finds what the app has stored since, not this starting value.
    if (sessionStorage.getItem('favourites-set') === null) {
      localStorage.setItem('favourites', value);
      sessionStorage.setItem('favourites-set', 'yes');
    }
  }, text);

/** Waits for the viewer to show `title`, its picture come in (the pager takes keys once it has opened). */
async function shown(page: Page, title: string) {
  await expect.poll(() => viewer(page).getByRole('heading').textContent()).toBe(title);
  await untilPictureLanded(page, title);
  return viewer(page);
}

async function openPictureOf(page: Page, galleryTitle: string, title: string) {
  await dashboard(page).getByRole('button', { name: galleryTitle }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect.poll(() => gallery.locator('[data-state="ready"]').count()).toBe(15);
  // Without `exact` a name matches as a substring, so `title` must occur in one cell only, or the
  // click fails. The closing bracket helps: `Image (1)` is not found inside `Image (12)`.
  await gallery.getByRole('button', { name: title }).click();
  return shown(page, title);
}

/** The favourites page from the dashboard's app bar, once its grid or its empty text is drawn. */
async function openFavourites(page: Page) {
  await dashboard(page).getByRole('button', { name: 'Favourites' }).click();
  const favourites = favouritesPage(page);
  // Waits for the list or the empty text, whichever is drawn. `cellNames` reads just once, so
  // without this wait it could find no cells on a page that is still being built.
  await favourites.locator('[role="list"], :text("No favourites yet")').first().waitFor();
  return favourites;
}

/**
 * Gives the labels in document order, which is how the tests see that the newest comes first.
 * `evaluateAll` does not wait: with no cells it returns an empty array at once.
 */
const cellNames = (favourites: Locator) => favourites.getByRole('listitem').getByRole('button').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));

/** From a gallery's viewer: back to the gallery, then to the dashboard. */
async function backToDashboard(page: Page) {
  await page.goBack();
  // The viewer must be gone before the second step back, so that the two moves through the history
  // do not run into each other.
  await expect.poll(() => viewer(page).count()).toBe(0);
  await page.goBack();
  await expect.poll(() => dashboard(page).isVisible()).toBe(true);
}

/** Pages on by the arrow keys, which a focused button keeps for itself. */
async function turn(page: Page, key: 'ArrowLeft' | 'ArrowRight') {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press(key);
}

describe('favourites', () => {
  // Image (86) is favoured first and Image (12) second, so newest first means 12 before 86, both
  // before and after the reload.
  it('keeps pictures of two galleries newest first, across a reload, and sets one as wallpaper from the favourites viewer', async () => {
    const { page, context, records } = await openPhone({ query: withoutAds });
    let picture = await openPictureOf(page, 'Gallery 6', 'Image (86)');
    const toggle = picture.getByRole('button', { name: 'Add to favourites' });
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await toggle.click();
    // The button's name changes with its state, so `toggle` finds nothing after the click and the
    // button is looked up under its new name.
    const pressed = picture.getByRole('button', { name: 'Remove from favourites' });
    expect(await pressed.getAttribute('aria-pressed')).toBe('true');
    await expectNoSeriousViolations(page, '[aria-label="Picture viewer"]');
    await backToDashboard(page);
    picture = await openPictureOf(page, 'Gallery 1', 'Image (12)');
    await picture.getByRole('button', { name: 'Add to favourites' }).click();
    await backToDashboard(page);

    let favourites = await openFavourites(page);
    expect(await cellNames(favourites)).toEqual(['Image (12)', 'Image (86)']);
    await expectNoSeriousViolations(page);
    // Filtering by the prefix lets a stray removal show up as well. `position` is a string counted
    // from one within the gallery: Image (86) is the fifth picture of Gallery 6, hence `5`.
    const added = (await records<{ name: string; params: unknown }>('analytics')).filter((event) => event.name.startsWith('favourite_'));
    expect(added).toEqual([
      { name: 'favourite_added', params: { gallery: 'Gallery 6', position: '5' } },
      { name: 'favourite_added', params: { gallery: 'Gallery 1', position: '4' } },
    ]);

    // Loading the page anew drops all that the app held in memory, so the two favourites can come
    // back only from the store.
    await page.goto(new URL(withoutAds, inject('baseUrl')).toString());
    favourites = await openFavourites(page);
    expect(await cellNames(favourites)).toEqual(['Image (12)', 'Image (86)']);
    await favourites.getByRole('button', { name: 'Image (86)' }).click();
    await shown(page, 'Image (86)');
    expect(await viewer(page).getByRole('button', { name: 'Remove from favourites' }).getAttribute('aria-pressed')).toBe('true');
    const crop = await openCropScreen(page);
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await expect.poll(() => viewer(page).getByRole('status').textContent()).toBe('Wallpaper set');
    // The exact list rules out a second setting. What is set is the cropped file, not the stored
    // picture, and the choice `Home screen` arrives as code 1.
    expect(await records('wallpaper')).toEqual([{ path: '/temporary/cropped_image.jpg', code: 1 }]);
    expect(await records('errors')).toEqual([]);
    await context.close();
  });

  it('keeps a picture removed in the favourites viewer in its pager until it closes; the grid then leaves it out', async () => {
    // Written newest first, in the order the app itself stores: `addedAt` 2 before 1. The pager
    // therefore opens on Image (86), and ArrowRight leads to Image (12).
    const stored = JSON.stringify([
      { route: gallery6, image: image86, addedAt: 2 },
      { route: gallery1, image: image12, addedAt: 1 },
    ]);
    const { page, context, records } = await openPhone({ query: withoutAds, before: storedFavourites(stored) });
    const favourites = await openFavourites(page);
    await favourites.getByRole('button', { name: 'Image (86)' }).click();
    await shown(page, 'Image (86)');
    await viewer(page).getByRole('button', { name: 'Remove from favourites' }).click();
    // The toggle changes at once, although the picture stays in the pager.
    expect(await viewer(page).getByRole('button', { name: 'Add to favourites' }).getAttribute('aria-pressed')).toBe('false');
    // Paged on to the other favourite and back: the removed picture is still there.
    await turn(page, 'ArrowRight');
    await expect.poll(() => viewer(page).getByRole('heading').textContent()).toBe('Image (12)');
    await turn(page, 'ArrowLeft');
    await expect.poll(() => viewer(page).getByRole('heading').textContent()).toBe('Image (86)');
    await page.goBack();
    await expect.poll(() => viewer(page).count()).toBe(0);
    // `favourites` was taken before the viewer opened but is looked up again here, so it reads the
    // grid as it is after closing.
    expect(await cellNames(favourites)).toEqual(['Image (12)']);
    // The position is still the picture's place in its own gallery, 5, and not its place among the
    // favourites, where it stood first.
    expect((await records<{ name: string; params: unknown }>('analytics')).filter((event) => event.name.startsWith('favourite_'))).toEqual([
      { name: 'favourite_removed', params: { gallery: 'Gallery 6', position: '5' } },
    ]);
    // Compared as text, so the entry that stays must keep its `addedAt` and even the order of its
    // keys.
    expect(await page.evaluate(() => localStorage.getItem('favourites'))).toBe(JSON.stringify([{ route: gallery1, image: image12, addedAt: 1 }]));
    await context.close();
  });

  it('says there are no favourites yet from the drawer’s entry, with no grid', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Favourites' }).click();
    const favourites = favouritesPage(page);
    await favourites.getByText('No favourites yet').waitFor();
    // An empty list element would count as one, so the page has to leave the grid out altogether.
    expect(await favourites.getByRole('list').count()).toBe(0);
    await expectNoSeriousViolations(page);
    await context.close();
  });

  it('starts with no favourites from a stored list that cannot be read, and reports it once', async () => {
    const before = async (page: Page) => {
      // The text breaks off in the middle of the JSON, so parsing it throws.
      await storedFavourites('[{"route":')(page);
      // The error-report client sends one report in ten: this draw sends every one.
      await page.addInitScript(() => void (Math.random = () => 0.01));
    };
    const { page, context, records } = await openPhone({ query: withoutAds, before });
    const favourites = await openFavourites(page);
    expect(await favourites.getByText('No favourites yet').isVisible()).toBe(true);
    const reports = async () => (await records<{ message: string }>('errors')).map((report) => report.message);
    await expect.poll(reports).toEqual([expect.stringMatching(/stored favourites could not be read/)]);
    // Replaced by what could be read, so the next start has nothing to report.
    expect(await page.evaluate(() => localStorage.getItem('favourites'))).toBe('[]');
    // The broken text is not set again on this load, thanks to the mark in `sessionStorage`, but
    // the fixed draw is. A new report would therefore be sent, not dropped by sampling.
    await page.goto(new URL(withoutAds, inject('baseUrl')).toString());
    await openFavourites(page);
    // There is no event to wait for when nothing should happen, so a late report gets half a
    // second to arrive. The check after it relies on the records starting anew with each load: the
    // first start's report is no longer among them.
    await page.waitForTimeout(500);
    expect(await reports()).toEqual([]);
    await context.close();
  });
});

describe('favourites, whatever the store does', () => {
  // Reads the store directly, past the app. A missing key gives `null`, not an empty list, which
  // the polls below allow for with `?.`.
  const storedList = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('favourites') ?? 'null') as { image: string }[] | null);

  it("keeps both tabs' favourites, and the favourites page of one shows what the other adds", async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    // A second page of the same context shares `localStorage` with the first, but runs its own
    // copy of the app with its own memory.
    const beside = await context.newPage();
    await beside.goto(page.url());
    const besideFavourites = await openFavourites(beside);
    const picture = await openPictureOf(page, 'Gallery 6', 'Image (86)');
    await picture.getByRole('button', { name: 'Add to favourites' }).click();
    // Nothing is pressed in the second tab: its open page has to take up the other tab's change by
    // itself.
    await expect.poll(() => cellNames(besideFavourites)).toEqual(['Image (86)']);
    await beside.goBack();
    const other = await openPictureOf(beside, 'Gallery 1', 'Image (12)');
    await other.getByRole('button', { name: 'Add to favourites' }).click();
    // The second tab must add to what the first has stored. Writing only a list of its own would
    // lose Image (86).
    await expect.poll(async () => (await storedList(page))?.map(({ image }) => image)).toEqual([image12, image86]);
    // The first tab still shows its own as a favourite, and after a reload both.
    expect(await picture.getByRole('button', { name: 'Remove from favourites' }).getAttribute('aria-pressed')).toBe('true');
    await page.goto(new URL(withoutAds, inject('baseUrl')).toString());
    expect(await cellNames(await openFavourites(page))).toEqual(['Image (12)', 'Image (86)']);
    await context.close();
  });

  it('loses nothing stored when a read of the store fails', async () => {
    const stored = JSON.stringify([{ route: gallery1, image: image12, addedAt: 1 }]);
    // The parameter makes a read of the stored favourites fail. Were that taken for an empty list,
    // adding Image (86) would write it alone and wipe out Image (12).
    const { page, context } = await openPhone({ query: `${withoutAds}&failPreferenceRead=favourites`, before: storedFavourites(stored) });
    const picture = await openPictureOf(page, 'Gallery 6', 'Image (86)');
    await picture.getByRole('button', { name: 'Add to favourites' }).click();
    await expect.poll(async () => (await storedList(page))?.map(({ image }) => image)).toEqual([image86, image12]);
    await backToDashboard(page);
    expect(await cellNames(await openFavourites(page))).toEqual(['Image (86)', 'Image (12)']);
    await context.close();
  });

  it('says a favourite could not be saved when the store is full, shows it as not one, and keeps those stored before', async () => {
    const stored = JSON.stringify([{ route: gallery1, image: image12, addedAt: 1 }]);
    const { page, context } = await openPhone({ query: withoutAds, before: storedFavourites(stored) });
    const picture = await openPictureOf(page, 'Gallery 6', 'Image (86)');
    // Fills the origin's storage to the last character.
    await page.evaluate(() => {
      // Begins with pieces of 1,048,576 characters and halves the size whenever one no longer
      // fits: 524,288, 262,144 and so on down to 1, after which the size becomes 0 and the loop
      // ends. `index` runs on across all sizes, so each piece has its own key and none replaces
      // another.
      for (let size = 1 << 20, index = 0; size >= 1; size = Math.floor(size / 2)) {
        try {
          // This inner loop ends only through the exception that `setItem` throws when the storage
          // is full.
          for (;;) localStorage.setItem(`filler${index++}`, 'x'.repeat(size));
        } catch {
          // Full at this size: on with a smaller one.
        }
      }
    });
    await picture.getByRole('button', { name: 'Add to favourites' }).click();
    await expect.poll(() => picture.getByRole('status').textContent()).toBe("Couldn't save your favourite");
    // The button must go back to its unpressed state: left pressed, it would show a favourite that
    // the next start could not find.
    expect(await picture.getByRole('button', { name: 'Add to favourites' }).getAttribute('aria-pressed')).toBe('false');
    expect(await storedList(page)).toEqual(JSON.parse(stored));
    await expectNoSeriousViolations(page, '[aria-label="Picture viewer"]');
    await context.close();
  });
});

describe('favourites offline', () => {
  it('shows the favourites page and its pictures from the service worker, those favoured in an earlier start too', async () => {
    // Image (86) was favoured in an earlier start and never shown since; Image (12) is favoured now.
    const stored = JSON.stringify([{ route: gallery6, image: image86, addedAt: 1 }]);
    const { page, context } = await openPhone({ query: withoutAds, serviceWorkers: 'allow', before: storedFavourites(stored) });
    // Requests of a page that the service worker does not yet control do not pass through it, so
    // the worker has to be in charge before anything is favoured.
    await untilControlled(page);
    const picture = await openPictureOf(page, 'Gallery 1', 'Image (12)');
    await picture.getByRole('button', { name: 'Add to favourites' }).click();
    // Gives the status of the cached answer, or `undefined` when the cache holds none, so
    // comparing with 200 also rules out a stored error answer.
    const kept = (url: string) =>
      page.evaluate(async (wanted) => (await caches.open('skyframe-pictures')).match(wanted).then((answer) => answer?.status), url);
    // Both copies must be in the cache before the connection is cut, as nothing can be fetched
    // afterwards. Image (86) has not been opened in this run, so its copy cannot come from viewing
    // it.
    await expect.poll(() => Promise.all([screenCopy(image86), screenCopy(image12)].map(kept))).toEqual([200, 200]);

    await context.setOffline(true);
    const response = await page.goto(new URL(withoutAds, inject('baseUrl')).toString());
    expect(response?.fromServiceWorker()).toBe(true);
    const favourites = await openFavourites(page);
    expect(await cellNames(favourites)).toEqual(['Image (12)', 'Image (86)']);
    // The names alone could come from the stored list; waiting for two `ready` cells checks that
    // the pictures load too.
    await expect.poll(() => favourites.locator('[data-state="ready"]').count()).toBe(2);
    await favourites.getByRole('button', { name: 'Image (86)' }).click();
    await shown(page, 'Image (86)');
    // PhotoSwipe shows an element of this class in place of a picture it could not load.
    expect(await viewer(page).locator('.pswp__error-msg').count()).toBe(0);
    await context.close();
  });
});

describe('favourites in the demo app', () => {
  it('opens from the dashboard’s app bar of an app without a drawer and shows a picture favoured in its viewer', async () => {
    const { page, context } = await openPhone({ baseUrl: inject('demoBaseUrl'), query: withoutAds });
    await dashboard(page).getByRole('button', { name: 'Dawn' }).click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect.poll(() => gallery.locator('[data-state="ready"]').count()).toBe(15);
    // With `exact`, a cell whose name merely contains `Dawn 6` does not match.
    await gallery.getByRole('button', { name: 'Dawn 6', exact: true }).click();
    await (await shown(page, 'Dawn 6')).getByRole('button', { name: 'Add to favourites' }).click();
    await backToDashboard(page);
    const favourites = await openFavourites(page);
    expect(await cellNames(favourites)).toEqual(['Dawn 6']);
    await expectNoSeriousViolations(page);
    await context.close();
  });
});
