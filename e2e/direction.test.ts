// Both text directions in a phone-sized browser: the launch screen in the app's direction before the
// app attaches, every page laid out as the mirror image of the other direction, the toolkit's control
// names in the locale, and no serious accessibility violation on any page or dialog on the way.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

afterAll(closeBrowser);

// An old device starts without ads, so no interstitial stands between these tests and their pages.
const withoutAds = '?apiLevel=19';
// The walk sets both wallpapers, and a lock screen needs API level 24: no ads by failing every load instead.
const withLockScreenNoAds = '?apiLevel=34&adsFill=none';

const cases = [
  { locale: 'en-US', direction: 'ltr', names: { menu: 'Open navigation menu', navigationMenu: 'Navigation menu', back: 'Back', close: 'Close' } },
  { locale: 'ar-EG', direction: 'rtl', names: { menu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل', back: 'رجوع', close: 'إغلاق' } },
  { locale: 'he-IL', direction: 'rtl', names: { menu: 'פתיחת תפריט הניווט', navigationMenu: 'תפריט ניווט', back: 'הקודם', close: 'סגור' } },
] as const;
type Case = (typeof cases)[number];

/**
 * An element's box measured from the page's start edge (the left one left to right, the right one right
 * to left): a mirrored layout gives the same numbers in both directions. With `text`, the box of its
 * text itself, which shows where a line is aligned.
 */
function fromStart(locator: Locator, text = false) {
  return locator.first().evaluate((element, ofText) => {
    let box = element.getBoundingClientRect();
    if (ofText) {
      const range = document.createRange();
      range.selectNodeContents(element);
      box = range.getBoundingClientRect();
    }
    const rightToLeft = document.documentElement.dir === 'rtl';
    const width = document.documentElement.clientWidth;
    const start = rightToLeft ? width - box.right : box.left;
    return { start: Math.round(start), end: Math.round(start + box.width), top: Math.round(box.top), height: Math.round(box.height) };
  }, text);
}

/** Walks the shell's pages in one locale, measuring each from the start edge and checking each with axe. */
async function walk(page: Page, { names }: Case) {
  const layout: Record<string, Awaited<ReturnType<typeof fromStart>>> = {};
  const measure = async (entries: Record<string, Locator | [Locator, 'text']>) => {
    for (const [name, entry] of Object.entries(entries)) layout[name] = await (Array.isArray(entry) ? fromStart(entry[0], true) : fromStart(entry));
  };

  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const tiles = dashboard.locator('[data-tile]');
  await expect.poll(() => tiles.count()).toBe(6);
  await expectNoSeriousViolations(page);
  await measure({
    'dashboard menu button': dashboard.getByRole('button', { name: names.menu }),
    'dashboard title': [dashboard.getByRole('heading'), 'text'],
    'dashboard about action': dashboard.getByRole('button', { name: 'About' }),
    'first tile': tiles.nth(0),
    'second tile': tiles.nth(1),
    'first tile title': [tiles.nth(0).getByText('Gallery 1', { exact: true }), 'text'],
    'first tile badge': [tiles.nth(0).getByText('15', { exact: true }), 'text'],
  });

  await dashboard.getByRole('button', { name: names.menu }).click();
  const drawer = page.getByRole('dialog', { name: names.navigationMenu });
  await expect.poll(() => drawer.isVisible()).toBe(true);
  // The panel has slid in once it lies against its edge.
  await expect.poll(async () => (await fromStart(drawer)).start).toBe(0);
  await expectNoSeriousViolations(page);
  await measure({
    drawer,
    'drawer header title': [drawer.locator('header p').first(), 'text'],
    'drawer row icon': drawer.getByRole('button', { name: 'Gallery 1' }).locator('svg'),
    'drawer row title': [drawer.getByRole('button', { name: 'Gallery 1' }).locator('.MuiListItemText-primary'), 'text'],
    'drawer about title': [drawer.getByRole('button', { name: 'About' }).locator('.MuiListItemText-primary'), 'text'],
  });
  await drawer.getByRole('button', { name: 'Gallery 6' }).click();

  const gallery = page.getByRole('region', { name: 'Gallery page' });
  const cells = gallery.locator('[data-transition-tag]');
  await expect.poll(() => cells.count()).toBe(15);
  await expectNoSeriousViolations(page);
  await measure({
    'gallery back button': gallery.getByRole('button', { name: names.back }),
    'gallery title': [gallery.getByRole('heading'), 'text'],
    'first cell': cells.nth(0),
    'second cell': cells.nth(1),
  });

  await gallery.getByRole('button', { name: 'Image (86)' }).click();
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  const wallpaperButton = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
  await expect.poll(() => wallpaperButton.isVisible()).toBe(true);
  await expectNoSeriousViolations(page);
  await measure({
    'pager back button': viewer.getByRole('button', { name: names.back }),
    'pager title': [viewer.getByRole('heading'), 'text'],
    'pager zoom button': viewer.getByRole('button', { name: 'Zoom' }),
    'pager share button': viewer.getByRole('button', { name: 'Share' }),
    'pager wallpaper button': wallpaperButton,
  });

  await wallpaperButton.click();
  const crop = page.getByRole('region', { name: 'Crop picture' });
  const cropButton = crop.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect.poll(() => cropButton.isEnabled()).toBe(true);
  await expectNoSeriousViolations(page);
  await measure({
    'crop close button': crop.getByRole('button', { name: names.close }),
    'crop title': [crop.getByRole('heading'), 'text'],
    'crop button': cropButton,
  });

  await cropButton.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect.poll(() => dialog.isVisible()).toBe(true);
  await expectNoSeriousViolations(page);
  await measure({
    'wallpaper dialog': dialog,
    'wallpaper dialog option icon': dialog.getByRole('button', { name: 'Home screen' }).locator('svg'),
    'wallpaper dialog option text': [dialog.getByRole('button', { name: 'Home screen' }).getByText('Home screen'), 'text'],
  });

  await dialog.getByRole('button', { name: 'Both' }).click();
  const messageBar = viewer.getByRole('status');
  await expect.poll(() => messageBar.textContent()).toBe('Wallpaper set');
  await expectNoSeriousViolations(page);
  await measure({ 'message bar': messageBar, 'message bar text': [messageBar.getByText('Wallpaper set'), 'text'] });

  // One back at a time: the page's history settles between them.
  await page.goBack();
  await expect.poll(() => viewer.count()).toBe(0);
  await gallery.getByRole('button', { name: names.back }).click();
  await expect.poll(() => dashboard.isVisible()).toBe(true);
  await dashboard.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect.poll(() => about.isVisible()).toBe(true);
  await expectNoSeriousViolations(page);
  await measure({
    'about back button': about.getByRole('button', { name: names.back }),
    'about version': [about.getByText(/^VERSION/), 'text'],
    'about app name': [about.getByRole('heading', { name: 'Skyframe' }), 'text'],
    'about support link': [about.getByText('Support'), 'text'],
  });

  // A day on, the dashboard asks for a rating when it is the top page again.
  await page.evaluate(() => (window as unknown as { skyframeDevice: { advanceClock(ms: number): void } }).skyframeDevice.advanceClock(86_400_000 + 1000));
  await about.getByRole('button', { name: names.back }).click();
  const rating = page.getByRole('dialog', { name: 'Rate app' });
  await expect.poll(() => rating.isVisible()).toBe(true);
  await expectNoSeriousViolations(page);
  await measure({
    'rating dialog': rating,
    'rating dialog title': [rating.getByRole('heading'), 'text'],
    'rating dialog first button': rating.getByRole('button', { name: 'RATE' }),
    'rating dialog last button': rating.getByRole('button', { name: 'NO THANKS' }),
  });
  return layout;
}

describe('text direction', () => {
  it.each(cases)('$locale: the launch screen has the $direction layout the app then draws, before the app attaches', async ({ locale, direction }) => {
    const launchBox = (page: Page, selector: string) =>
      page.locator(`[data-launch-screen="${direction}"] ${selector}`).first().evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    // Without the app's script the page shows its launch screen for good.
    const launching = await openPhone({ locale, query: withoutAds, before: (page) => page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort()) });
    expect(await launching.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([direction, locale]);
    const shown = await launching.page.locator('[data-launch-screen]').evaluateAll((screens) =>
      screens.filter((screen) => getComputedStyle(screen).display !== 'none').map((screen) => screen.getAttribute('data-launch-screen')),
    );
    expect(shown).toEqual([direction]);
    const launchMenu = await launchBox(launching.page, 'header button');
    const launchTile = await launchBox(launching.page, '[data-tile]');
    await launching.context.close();

    const { page, context } = await openPhone({ locale, query: withoutAds });
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect.poll(() => dashboard.locator('[data-tile]').count()).toBe(6);
    const box = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
    expect(await box(dashboard.locator('header button').first())).toEqual(launchMenu);
    expect(await box(dashboard.locator('[data-tile]').first())).toEqual(launchTile);
    // The menu button leads: at the left edge left to right, at the right edge right to left.
    expect(direction === 'rtl' ? launchMenu.right > 300 : launchMenu.left < 100).toBe(true);
    await context.close();
  });

  it('lays out every page and dialog in one direction as the mirror image of the other, and axe finds nothing serious on the way', async () => {
    const [leftToRight, ...rightToLeft] = await Promise.all(
      cases.map(async (each) => {
        const { page, context } = await openPhone({ locale: each.locale, query: withLockScreenNoAds });
        try {
          expect(await page.evaluate(() => document.documentElement.dir)).toBe(each.direction);
          return await walk(page, each);
        } finally {
          await context.close();
        }
      }),
    );
    for (const layout of rightToLeft) expect(layout).toEqual(leftToRight);
    // The mirror of a sound layout: the leading button sits at the start, a drawer row's title beside its icon.
    expect(leftToRight!['dashboard menu button']!.start).toBeLessThan(16);
    expect(leftToRight!['drawer row title']!.start - leftToRight!['drawer row icon']!.end).toBeLessThan(40);
  });
});
