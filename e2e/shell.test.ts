// The shell in a phone-sized browser: dashboard, tiles, drawer, back navigation, about page, locales.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/phone.ts';
import { doubleTapAcrossOpening } from './support/taps.ts';

// openPhone launches Chromium on first use and keeps it for later calls, so the tests here share
// one browser. Each test closes its own context, and the browser itself is closed once, after the
// last test.
afterAll(closeBrowser);

// An old device starts without ads, so no interstitial stands between these tests and their pages
// (ads have their own tests).
const withoutAds = '?apiLevel=19';

/**
 * A locator is looked up afresh at each use, so it stays valid across reloads and page changes.
 * Scoping by region also keeps "About" and "Gallery 1" apart from the drawer rows of the same
 * names.
 */
const dashboard = (page: import('playwright-core').Page) => page.getByRole('region', { name: 'Dashboard page' });

describe('dashboard', () => {
  it('shows six tiles in order, each twice as high as wide, without gaps, badged "15", drawing thumbnails', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    const tiles = dashboard(page).locator('[data-tile]');
    // evaluateAll takes whatever is there without waiting, so the count must have reached six
    // before the reads below.
    await expect.poll(() => tiles.count()).toBe(6);
    expect(await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))).toEqual(
      [1, 2, 3, 4, 5, 6].map((number) => `Gallery ${number}, 15 pictures`),
    );
    // A DOMRect's sides are getters on its prototype; toJSON makes them plain properties that can
    // travel from the page to the test.
    const boxes = await tiles.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
    // Two columns on the 412-pixel screen make a tile about 206 wide, so about 412 high; less than
    // one pixel of rounding is allowed.
    for (const box of boxes) expect(Math.abs(box.height - 2 * box.width)).toBeLessThan(1);
    // Zero digits of precision means a difference below 0.5 pixel. Tiles 0 and 1 share the first
    // row, and tile 2 begins the second, directly under tile 0.
    expect(boxes[0]!.right).toBeCloseTo(boxes[1]!.left, 0);
    expect(boxes[2]!.top).toBeCloseTo(boxes[0]!.bottom, 0);
    // A precision of -1 allows a difference below 5, so twice the tile's width must lie between
    // 407 and 417.
    expect(boxes[0]!.width * 2).toBeCloseTo(412, -1);
    expect(await tiles.allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('15')]));
    // The pattern is anchored at both ends, so a tile may show its title and the badge and no
    // further text; \s+ also accepts a line break between them.
    for (const text of await tiles.allInnerTexts()) expect(text).toMatch(/^Gallery \d\s+15$/);
    const sources = await tiles.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(sources.every((source) => source.endsWith('.thumb.webp'))).toBe(true);
    await context.close();
  });

  it("starts a tile's first row while the finger is down, and a press that turns into a scroll opens nothing", async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    const tile = dashboard(page).getByRole('button', { name: 'Gallery 4' });
    await expect.poll(() => tile.isVisible()).toBe(true);
    // The tile's data-tile value is its gallery's path, and the same path follows
    // /downloaded_assets in the picture addresses. Reading it here saves naming the folder in the
    // test.
    const route = (await tile.getAttribute('data-tile'))!;
    // The tile's own cover is one of the gallery's thumbnails: only requests from now on count.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    const box = (await tile.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A locator's tap would press and release in one go. Raw protocol events let the finger stay
    // down while the requests are counted.
    const session = await context.newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    // The finger has neither moved nor lifted yet, so these two requests can only come from the
    // press itself. The poll needs a count of exactly two, one row of the two-column grid.
    await expect.poll(() => requests.filter((path) => path.startsWith(`/downloaded_assets${route}/`)).length, { timeout: 10_000 }).toBe(2);
    // The finger goes up in steps to 40, 80, 120 and 160 pixels above its start, far enough for
    // the browser to take the touch as a scroll and not a tap.
    for (const step of [1, 2, 3, 4]) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y: start.y - 40 * step }] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Something that must not happen cannot be polled for: a count of zero would pass at once. The
    // pause gives a wrongly opened gallery time to appear.
    await page.waitForTimeout(500);
    expect(await page.getByRole('region', { name: 'Gallery page' }).count()).toBe(0);
    await context.close();
  });

  it('opens a gallery from its tile, and the browser back returns to the dashboard', async () => {
    const { page, context, records } = await openPhone({ query: withoutAds });
    await dashboard(page).getByRole('button', { name: 'Gallery 3' }).click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect.poll(() => gallery.isVisible()).toBe(true);
    expect(await gallery.getByRole('heading').innerText()).toBe('Gallery 3');
    expect(await gallery.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => gallery.count()).toBe(0);
    expect(await dashboard(page).isVisible()).toBe(true);
    const navigations = (await records<{ name: string; params: { to: string } }>('analytics')).filter((event) => event.name === 'v3-navigation');
    // One opening and one return give exactly two records, both naming GalleryConfig. The
    // double-tap test below counts before it goes back, and so expects a single one for its
    // gallery row.
    expect(navigations.map((event) => event.params.to)).toEqual(['GalleryConfig', 'GalleryConfig']);
    await context.close();
  });

  it('shows an image in every tile that loads, and the error glyph where a cover fails', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    // This folder belongs to the first gallery, the tile checked below. The other five covers do
    // not match the pattern and load as usual.
    await page.route('**/photogallery_1672945326_b903dc6c89/*.thumb.webp', (route) => route.fulfill({ status: 404 }));
    // openPhone has already loaded the page with every cover intact, so the route takes effect
    // only on a second load.
    await page.reload();
    const first = dashboard(page).locator('[data-tile]').first();
    await expect.poll(() => first.locator('svg[data-glyph="MaterialIcons:0xe237"]').count()).toBe(1);
    expect(await first.locator('svg').evaluate((icon) => getComputedStyle(icon).color)).toBe('rgb(207, 102, 121)');
    const others = dashboard(page).locator('[data-tile] img');
    // naturalWidth stays 0 until an image has loaded and for one that failed, so this counts
    // pictures really shown: six tiles less the failing one.
    await expect.poll(() => others.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBe(5);
    expect(await first.locator('img').count()).toBe(0);
    await context.close();
  });
});

describe('drawer', () => {
  it('lists the dashboard, a divider, the six galleries and "About", and opens a gallery after closing', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await expect.poll(() => drawer.isVisible()).toBe(true);
    // Matches come in document order, so the divider's place is checked too; it has no text, and
    // the dash stands for it. The comparison is exact, so "About" must not be a row of this list
    // and is looked for separately.
    expect(await drawer.locator('nav [role="button"], nav [role="separator"]').evaluateAll((rows) => rows.map((row) => row.textContent || '—'))).toEqual([
      'Dashboard',
      '—',
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
    ]);
    expect(await drawer.getByRole('button', { name: 'About' }).isVisible()).toBe(true);
    expect(await drawer.getByText('Skyframe').isVisible()).toBe(true);

    await drawer.getByRole('button', { name: 'Gallery 5' }).click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect.poll(() => gallery.isVisible()).toBe(true);
    expect(await gallery.getByRole('heading').innerText()).toBe('Gallery 5');
    await expect.poll(() => drawer.isVisible()).toBe(false);
    // The drawer closed without popping the dashboard under it.
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    await context.close();
  });

  it('closes on back before any page is popped', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    // Opening and leaving a gallery first means the drawer is then opened on a history that pages
    // have already been added to and removed from, where a wrong step back would show.
    await dashboard(page).getByRole('button', { name: 'Gallery 1' }).click();
    await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await expect.poll(() => drawer.isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => drawer.isVisible()).toBe(false);
    expect(await dashboard(page).isVisible()).toBe(true);
    await context.close();
  });
});

describe('drawer taps', () => {
  // Needs the dashboard in front. While the panel slides in, its left edge is not yet 0, and a row
  // measured then would have moved away by the time it is tapped.
  const openDrawer = async (page: import('playwright-core').Page) => {
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    // Settled once the panel lies against its edge.
    await expect.poll(() => drawer.evaluate((panel) => panel.getBoundingClientRect().left)).toBe(0);
    return drawer;
  };
  const navigations = async (records: <T>(name: string) => Promise<T[]>) =>
    (await records<{ name: string }>('analytics')).filter((event) => event.name === 'v3-navigation').length;

  // Under the second tap: a grid cell, which would open the viewer; the about page, which has nothing to open there.
  it.each([
    ['a gallery row', 'Gallery 3', 'Gallery page', 'section[aria-label="Gallery page"] button[data-transition-tag]', 1],
    ['"About" in the footer', 'About', 'About page', 'section[aria-label="About page"]', 0],
  ])('a double tap on %s opens one page', async (_, row, pageName, landsOn, gatedNavigations) => {
    // The first column only completes the test's title. The last is the number of recorded
    // navigations: opening a gallery is recorded, opening the about page is not.
    const { page, context, records } = await openPhone({ query: withoutAds });
    const drawer = await openDrawer(page);
    // Measured while the drawer is open and still, because the second tap needs these coordinates
    // after the row has gone.
    const box = (await drawer.getByRole('button', { name: row }).boundingBox())!;
    // A slow phone: the second tap is handled only after the opened page has drawn, on that page.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A CSS selector also counts a page hidden from the accessibility tree, which getByRole would
    // pass over. Two copies stacked on each other would therefore count as two.
    const opened = page.locator(`section[aria-label="${pageName}"]`);
    // Coordinates, not the element: the second tap lands where the drawer's row was, on the page it opened.
    await doubleTapAcrossOpening(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 50, landsOn);
    await expect.poll(() => opened.count()).toBe(1);
    // The poll above is content the moment one page exists. The count is repeated after a pause,
    // to catch a second page that opens late.
    await page.waitForTimeout(500);
    expect(await opened.count()).toBe(1);
    // Must be read before going back, since the return from a gallery is recorded as well.
    expect(await navigations(records)).toBe(gatedNavigations);
    await page.goBack();
    // One step back has to be enough: had the double tap opened two pages, one would remain.
    await expect.poll(() => opened.count()).toBe(0);
    expect(await dashboard(page).isVisible()).toBe(true);
    await context.close();
  });

  it('keeps the list where it was scrolled across closing and reopening', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    // At the usual height of 915 the list might fit whole and have nothing to scroll. The shorter
    // screen makes it overflow, which the check for a position above 0 confirms.
    await page.setViewportSize({ width: 412, height: 420 });
    const drawer = await openDrawer(page);
    const list = drawer.getByRole('navigation');
    // The browser limits scrollTop to the furthest possible position, so the value is read back
    // after it is set: a 600-pixel list in a 400-pixel box, for example, gives 200 and not 600.
    const position = await list.evaluate((element) => ((element.scrollTop = element.scrollHeight), element.scrollTop));
    expect(position).toBeGreaterThan(0);
    await page.goBack();
    await expect.poll(() => drawer.isVisible()).toBe(false);
    await openDrawer(page);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(position);
    await context.close();
  });
});

describe('app bar', () => {
  it('draws the leading menu and back icons at the icon theme size, like the actions', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    // Measures the drawn icon and not its button, whose touch area may be larger. evaluate waits
    // for the icon to exist, so the gallery page needs no separate wait.
    const size = (button: import('playwright-core').Locator) => button.locator('svg').evaluate((icon) => icon.getBoundingClientRect().width);
    expect(await size(dashboard(page).getByRole('button', { name: 'Open navigation menu' }))).toBe(34);
    expect(await size(dashboard(page).getByRole('button', { name: 'About' }))).toBe(34);
    await dashboard(page).getByRole('button', { name: 'Gallery 1' }).click();
    expect(await size(page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }))).toBe(34);
    await context.close();
  });
});

describe('about page', () => {
  it('shows the versions, name and support link, has no actions and no banner area, and opens the builder site', async () => {
    const { page, context, records, blockedRequests } = await openPhone({ query: withoutAds });
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect.poll(() => about.isVisible()).toBe(true);
    expect(await about.getByText('VERSION 2.65.3 / 1.2.3').isVisible()).toBe(true);
    expect(await about.getByRole('heading', { name: 'Skyframe' }).isVisible()).toBe(true);
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    expect(await about.locator('[data-banner-area]').count()).toBe(0);
    // The dashboard now lies under the about page, where a role query could miss it as hidden; the
    // CSS selector finds it either way. It shows that the banner area exists, and is absent from
    // the about page alone.
    expect(await page.locator('section[aria-label="Dashboard page"] [data-banner-area]').count()).toBe(1);
    // Waiting starts before the click, because a page that opened during the click would otherwise
    // be missed. The promise is awaited only afterwards.
    const popup = context.waitForEvent('page');
    await about.getByText('Support').click();
    await popup;
    // The block on outside addresses covers the whole context, so the new page's request is
    // stopped and listed too. The list may fill after the page event, hence the poll.
    await expect.poll(() => blockedRequests).toContain('https://builder.skyframe.invalid/');
    // The privacy policy, under the credit, opens outside the app too.
    const policy = context.waitForEvent('page');
    await about.getByRole('button', { name: 'Privacy policy' }).click();
    await policy;
    await expect.poll(() => blockedRequests).toContain('https://builder.skyframe.invalid/privacy');
    // Opening the about page is not a gated navigation.
    expect((await records<{ name: string }>('analytics')).filter((event) => event.name === 'v3-navigation')).toEqual([]);
    await context.close();
  });
});

describe('locales', () => {
  // Each row gives the browser's language, the layout direction and the language the app settles
  // on. German shows the fallback to en-US.
  it.each([
    ['ar-EG', 'rtl', 'ar-EG'],
    ['he-IL', 'rtl', 'he-IL'],
    ['de-DE', 'ltr', 'en-US'],
  ])('%s gives %s layout in %s', async (locale, direction, lang) => {
    const { page, context } = await openPhone({ locale, query: withoutAds });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(direction);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // A right-to-left root is drawn once its style support has arrived: wait for the live tiles.
    const tiles = dashboard(page).locator('[data-tile]');
    await expect.poll(() => tiles.count()).toBeGreaterThan(1);
    const [first, second] = await tiles.evaluateAll((tiles) => tiles.slice(0, 2).map((tile) => tile.getBoundingClientRect().left));
    // Tiles follow the reading direction: on a 412-pixel screen the first tile starts near 206 and
    // the second near 0 from right to left, and the other way round from left to right.
    expect(direction === 'rtl' ? first! > second! : first! < second!).toBe(true);
    await context.close();
  });
});

describe('start-up', () => {
  it('replaces the launch screen with a short fixed text when start-up stops', async () => {
    // Without workers the promotions ticker cannot start, and the interface is never attached.
    const { page, context, records } = await openPhone({
      query: withoutAds,
      // Init scripts run in a page before its own scripts, but only in loads that follow their
      // registration, so this has to be set up before openPhone goes to the app.
      before: (page) =>
        page.addInitScript(() => {
          // Sampled in, so that the report is sent and recorded.
          Math.random = () => 0.01;
          window.Worker = class {
            constructor() {
              throw new Error('no workers here');
            }
          } as unknown as typeof Worker;
        }),
    });
    const alert = page.getByRole('alert');
    // The text must match exactly, so the error's own message, "no workers here", may not reach
    // the user; it appears only in the recorded report.
    await expect.poll(() => alert.textContent()).toBe('Skyframe could not start.');
    expect(await page.locator('[data-launch-screen]').count()).toBe(0);
    // Being the whole text of the root, this also proves that no part of the interface was left
    // beside the message.
    expect(await page.locator('#root').innerText()).toBe('Skyframe could not start.');
    // The report leaves once the error-report SDK has arrived, a moment after the start-up stopped.
    await expect.poll(() => records<{ message: string }>('errors')).toEqual([expect.objectContaining({ message: 'no workers here' })]);
    await context.close();
  });


  it('logs the launch once and records console and developer-log channels on the device', async () => {
    // withoutAds already begins the query with "?", so a further setting is joined with "&",
    // giving "?apiLevel=19&firebase=fail".
    const { page, context, records } = await openPhone({ query: `${withoutAds}&firebase=fail` });
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    // The entries arrive at their own pace, so both must be in before their order is compared. Of
    // the second, only its being a string is fixed.
    await expect.poll(async () => (await records<string>('developerLog')).length).toBe(2);
    expect(await records('developerLog')).toEqual(['Firebase init(analytics) failed', expect.any(String)]);
    const launches = (await records<{ name: string; params: Record<string, string> }>('analytics')).filter((event) => event.name === 'v3-app-launch');
    // Comparing the whole list proves that the launch was logged exactly once, and with no
    // parameters beyond these three. The project's number is checked by its form, seven digits.
    expect(launches).toEqual([{ name: 'v3-app-launch', params: { builderVersion: '2.65.3', packageName: 'brightnook.skyframe.gallery', projectId: expect.stringMatching(/^\d{7}$/) } }]);
    await context.close();
  });
});
