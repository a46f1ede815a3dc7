// Edge to edge in a phone-sized browser: with the simulated device's system bars over the page (a status
// and a navigation bar upright, side bars turned, either reading direction), every page, dialog, message
// bar and test surface on the way keeps its controls off the bars, and axe finds nothing serious.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { closeBrowser, landscape, openPhone, portrait, type Phone } from './support/phone.ts';

afterAll(closeBrowser);

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What one control is and where it lies, for the report. */
interface Control {
  readonly description: string;
  readonly box: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
}

/**
 * The controls a person can see and reach: buttons, links, tabs, sliders, fields, message bars (they are
 * swiped away) and the banner's space, shown, not hidden from assistive technology, not inert, each with
 * the part of its box that no scrolling ancestor clips and that lies on screen. Backgrounds and the
 * pager's picture area are no controls and are not listed.
 */
function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="slider"], [role="status"], [data-banner-state]';
    const describe = (element: Element) => {
      if (element.hasAttribute('data-banner-state')) return 'banner';
      const kind = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${kind} "${name}"`;
    };
    const shownPart = (element: Element) => {
      const own = element.getBoundingClientRect();
      let box = { left: Math.max(own.left, 0), top: Math.max(own.top, 0), right: Math.min(own.right, innerWidth), bottom: Math.min(own.bottom, innerHeight) };
      for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = ancestor.getBoundingClientRect();
        box = { left: Math.max(box.left, clip.left), top: Math.max(box.top, clip.top), right: Math.min(box.right, clip.right), bottom: Math.min(box.bottom, clip.bottom) };
      }
      return box.right - box.left >= 1 && box.bottom - box.top >= 1 ? box : undefined;
    };
    return [...document.querySelectorAll(selector)].flatMap((element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return [];
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
      const box = shownPart(element);
      return box ? [{ description: describe(element), box }] : [];
    });
  });
}

/** Each control that reaches into a system bar, with where it lies and which bar it reaches into. */
async function controlsUnderBars(page: Page, insets: Insets): Promise<{ checked: string[]; offenders: string[] }> {
  const controls = await visibleControls(page);
  const { width, height } = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  const bars = [
    { bar: 'status bar', reaches: (box: Control['box']) => box.top < insets.top, band: `y 0..${insets.top}` },
    { bar: 'navigation bar', reaches: (box: Control['box']) => box.bottom > height - insets.bottom, band: `y ${height - insets.bottom}..${height}` },
    { bar: 'left bar', reaches: (box: Control['box']) => box.left < insets.left, band: `x 0..${insets.left}` },
    { bar: 'right bar', reaches: (box: Control['box']) => box.right > width - insets.right, band: `x ${width - insets.right}..${width}` },
  ];
  // Half a pixel of rounding is no overlap.
  const rounded = (box: Control['box']) => ({ left: box.left + 0.5, top: box.top + 0.5, right: box.right - 0.5, bottom: box.bottom - 0.5 });
  const offenders = controls.flatMap(({ description, box }) =>
    bars
      .filter(({ reaches }) => reaches(rounded(box)))
      .map(({ bar, band }) => `${description} at x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)} reaches into the ${bar} (${band})`),
  );
  return { checked: controls.map((control) => control.description), offenders };
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
const crop = (page: Page) => page.getByRole('region', { name: 'Crop picture' });
const wallpaperDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

const bannerLoaded = (region: ReturnType<typeof dashboard>) => expect.poll(() => region.locator('[data-banner-state="loaded"]').count()).toBe(1);

interface Names {
  readonly menu: string;
  readonly navigationMenu: string;
  readonly back: string;
}

interface Step {
  readonly name: string;
  /** Goes there from the step before and returns once the page is settled. */
  readonly reach: (phone: Phone, names: Names) => Promise<unknown>;
  /** Controls that must be among those checked there, by description: the check looked at what matters. */
  readonly controls: readonly (string | RegExp)[];
}

// One walk through the app, every surface it meets on the way in order. Ads are on (consent asked at
// start, an interstitial before the gallery, banners on the dashboard, the gallery and the viewer).
const walk: readonly Step[] = [
  {
    name: 'consent form',
    // The start-up's own work comes first: on a busy machine it outlasts a poll's limit, so these waits
    // have none of their own and the test's limit bounds them.
    reach: ({ page }) => page.getByRole('dialog', { name: 'Consent form' }).waitFor({ timeout: 0 }),
    controls: ['button "Consent"', 'button "Do not consent"'],
  },
  {
    name: 'dashboard',
    reach: async (phone) => {
      const { page } = phone;
      await page.getByRole('dialog', { name: 'Consent form' }).getByRole('button', { name: 'Consent', exact: true }).click();
      // The root attaches once the consent is answered and the ads SDK has started.
      await dashboard(page).locator('[data-tile]').nth(5).waitFor({ timeout: 0 });
      expect(await dashboard(page).locator('[data-tile]').count()).toBe(6);
      await bannerLoaded(dashboard(page));
      // The interstitial that the next gallery shows has loaded.
      await expect.poll(async () => (await phone.records<{ kind: string; event: string }>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded')).toBe(true);
    },
    controls: ['button "About"', 'button "Gallery 1, 15 pictures"', 'banner'],
  },
  {
    name: 'drawer',
    reach: async ({ page }, names) => {
      await dashboard(page).getByRole('button', { name: names.menu }).click();
      // The drawer's code may still be on its way when the button is pressed.
      await expect.poll(() => page.getByRole('dialog', { name: names.navigationMenu }).isVisible()).toBe(true);
    },
    controls: ['button "Gallery 1"', 'button "About"'],
  },
  {
    name: 'interstitial',
    reach: async ({ page }, names) => {
      const drawer = page.getByRole('dialog', { name: names.navigationMenu });
      await page.keyboard.press('Escape');
      await expect.poll(() => drawer.isVisible()).toBe(false);
      await dashboard(page).getByRole('button', { name: 'Gallery 6' }).click();
      await expect.poll(() => interstitial(page).isVisible()).toBe(true);
    },
    controls: ['button "Close ad"'],
  },
  {
    name: 'gallery grid',
    reach: async ({ page }) => {
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expect.poll(() => gallery(page).locator('[data-state="ready"]').count()).toBe(15);
      await bannerLoaded(gallery(page));
    },
    controls: [/^button "Image \(\d+\)"$/, 'banner'],
  },
  {
    name: 'picture viewer',
    reach: async ({ page }) => {
      await gallery(page).getByRole('button', { name: 'Image (86)' }).click();
      await expect.poll(() => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).toBe(true);
      await bannerLoaded(viewer(page));
    },
    controls: ['button "Zoom"', 'button "Share"', /^button "SET AS WALLPAPER/, 'banner'],
  },
  {
    name: 'crop screen',
    reach: async ({ page }) => {
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect.poll(() => crop(page).getByRole('button', { name: 'Crop and set as wallpaper' }).isEnabled()).toBe(true);
    },
    controls: [/^button "Crop and set as wallpaper/],
  },
  {
    name: 'wallpaper dialog',
    reach: async ({ page }) => {
      await crop(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect.poll(() => wallpaperDialog(page).isVisible()).toBe(true);
    },
    controls: ['button "Home screen"', 'button "Lock screen"', 'button "Both"'],
  },
  {
    name: 'message bar',
    reach: async ({ page }) => {
      await wallpaperDialog(page).getByRole('button', { name: 'Home screen' }).click();
      await expect.poll(() => viewer(page).getByRole('status').textContent()).toBe('Wallpaper set');
    },
    controls: ['status "Wallpaper set"', 'button "Zoom"'],
  },
  {
    name: 'about page',
    reach: async ({ page }, names) => {
      // One back at a time: the page's history settles between them.
      await page.goBack();
      await expect.poll(() => viewer(page).count()).toBe(0);
      await gallery(page).getByRole('button', { name: names.back }).click();
      await expect.poll(() => dashboard(page).isVisible()).toBe(true);
      await dashboard(page).getByRole('button', { name: 'About' }).click();
      await expect.poll(() => page.getByRole('region', { name: 'About page' }).isVisible()).toBe(true);
    },
    controls: ['button "Support"', 'button "Privacy policy"'],
  },
];

const english: Names = { menu: 'Open navigation menu', navigationMenu: 'Navigation menu', back: 'Back' };
const arabic: Names = { menu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل', back: 'رجوع' };
const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

// Turned, the bars lie on the sides. Right to left with a bar on one side only: an inset applied to the
// mirrored side would leave that side's controls under its bar (the leading menu button and the drawer on
// the right, the viewer's buttons and the app bar's actions on the left).
const cases = [
  { phone: 'upright, 32 px of status bar and 48 of navigation bar', locale: 'en-US', names: english, viewport: portrait, insets: { ...noInsets, top: 32, bottom: 48 } },
  { phone: 'turned, 48 px of bar on either side', locale: 'en-US', names: english, viewport: landscape, insets: { ...noInsets, left: 48, right: 48 } },
  { phone: 'turned, right to left, 48 px of bar on the left', locale: 'ar-EG', names: arabic, viewport: landscape, insets: { ...noInsets, left: 48 } },
  { phone: 'turned, right to left, 48 px of bar on the right', locale: 'ar-EG', names: arabic, viewport: landscape, insets: { ...noInsets, right: 48 } },
] as const;

describe('system bars over the page', () => {
  it.each(cases)('$phone ($locale): no control on any page of the walk lies under a bar', async ({ locale, names, viewport, insets }) => {
    const query = `?consent=required&insetTop=${insets.top}&insetRight=${insets.right}&insetBottom=${insets.bottom}&insetLeft=${insets.left}`;
    const phone = await openPhone({ locale, viewport, query });
    try {
      // The bars are drawn where the page is told they are.
      const bands = await phone.page.locator('[data-simulated-system-bar]').evaluateAll((elements) =>
        Object.fromEntries(elements.map((element) => [element.getAttribute('data-simulated-system-bar'), element.getBoundingClientRect().toJSON() as DOMRect])),
      );
      const { width, height } = viewport;
      const expectedBands = {
        top: { x: 0, y: 0, width, height: insets.top },
        right: { x: width - insets.right, y: insets.top, width: insets.right, height: height - insets.top - insets.bottom },
        bottom: { x: 0, y: height - insets.bottom, width, height: insets.bottom },
        left: { x: 0, y: insets.top, width: insets.left, height: height - insets.top - insets.bottom },
      };
      expect(bands).toEqual(Object.fromEntries(Object.entries(expectedBands).filter(([side]) => insets[side as keyof Insets] > 0).map(([side, box]) => [side, expect.objectContaining(box)])));
      // Their clock, icons and handles are light over Skyframe's dark pages, as the app asks the bars.
      await expect
        .poll(() => phone.page.locator('[data-simulated-system-bar]').evaluateAll((elements) => elements.map((element) => [element.getAttribute('data-bar-style'), getComputedStyle(element).color])))
        .toEqual(Object.keys(bands).map(() => ['light', 'rgb(255, 255, 255)']));

      const report: Record<string, string[]> = {};
      for (const step of walk) {
        await step.reach(phone, names);
        await expectNoSeriousViolations(phone.page);
        const { checked, offenders } = await controlsUnderBars(phone.page, insets);
        for (const control of step.controls) expect(checked, `${step.name}: ${String(control)} is checked`).toContainEqual(typeof control === 'string' ? control : expect.stringMatching(control));
        report[step.name] = offenders;
      }
      expect(report).toEqual(Object.fromEntries(walk.map((step) => [step.name, []])));
    } finally {
      await phone.context.close();
    }
  });
});
