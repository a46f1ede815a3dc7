// The page's Content-Security-Policy: a whole session (dashboard, an interstitial, gallery, pager, crop,
// share, about, drawer and a promotion's web dialog) runs under it without a single violation, and the
// policy does stop a script it does not know.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, type Phone } from './support/phone.ts';
import { untilPictureLanded } from './support/gallery.ts';

afterAll(closeBrowser);

/**
 * The two fields copied from a violation event: the directive that applied and what it blocked.
 */
type Violation = { directive: string; blocked: string };
type AdRecord = { kind: 'banner' | 'interstitial'; event: string };

/**
 * The list lives in the page's window and a new document starts an empty one, so the session below
 * moves by clicks and back, without a reload.
 */
const violations = (page: Page) => page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

/**
 * Opening the gallery before an interstitial is loaded could show none, and the click on "Close
 * ad" would then wait in vain.
 */
async function interstitialReady(phone: Phone) {
  await expect.poll(async () => (await phone.records<AdRecord>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded')).toBe(true);
}

describe('content security policy', () => {
  it('lets a whole session run without a violation, and blocks an unknown inline script', async () => {
    const phone = await openPhone({
      query: '?promotionRoute=/about',
      // Init scripts run before the page's own, so violations during start-up are caught too.
      before: (page) =>
        page.addInitScript(() => {
          const seen: Violation[] = [];
          (window as unknown as { cspViolations: Violation[] }).cspViolations = seen;
          // Only two strings are kept, because the result has to be serialised on its way from the
          // page to the test and an event object would not survive that.
          document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
        }),
    });
    const { page, context, records } = phone;
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");

    await interstitialReady(phone);
    await dashboard(page).getByRole('button', { name: 'Gallery 6' }).click();
    // The ad's dialog lies over the gallery and has to go before the grid can be used.
    await page.getByRole('dialog', { name: 'Test interstitial ad' }).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => galleryPage(page).locator('[data-state="ready"]').count()).toBe(15);

    await galleryPage(page).getByRole('button', { name: 'Image (86)' }).click();
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    await untilPictureLanded(page, 'Image (86)');
    await page.keyboard.press('ArrowRight');
    // Any other heading will do: the step is there to make the pager move, and sharing and
    // cropping then work on the new picture.
    await expect.poll(() => viewer.getByRole('heading').textContent()).not.toBe('Image (86)');

    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await records<string[]>('shares')).length).toBe(1);
    // The sharing dialog must be gone before the viewer's next button is pressed.
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('region', { name: 'Crop picture' });
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();
    await expect.poll(() => viewer.getByRole('status').textContent()).toBe('Wallpaper set');
    await page.goBack();
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);

    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await drawer.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect.poll(() => about.isVisible()).toBe(true);

    // The sample promotion, drawn on the about page, opens its page in the sandboxed web dialog.
    await about.getByRole('button', { name: 'Some button text' }).click();
    const frame = page.locator('iframe[title="Promotion"]');
    // Names under .invalid are reserved and never resolve, so the test looks at the frame's
    // address and not at any content.
    await expect.poll(() => frame.getAttribute('src')).toBe('https://promotions.skyframe.invalid/sample');
    // Time for the frame to try loading, so that a refusal by the policy would be on the list
    // before the dialog is closed.
    await page.waitForTimeout(300);
    await page.goBack();
    await expect.poll(() => frame.count()).toBe(0);

    // Has to come before the script below, whose deliberate violation lands in the same list.
    expect(await violations(page)).toEqual([]);

    // The listener is live: a script the policy has no hash for is refused and reported.
    const ran = await page.evaluate(() => {
      // An inline script that is allowed runs during `append` itself, so reading the flag straight
      // afterwards settles whether it ran.
      const script = document.createElement('script');
      script.textContent = 'window.injectedScriptRan = true';
      document.head.append(script);
      return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan ?? false;
    });
    expect(ran).toBe(false);
    // The policy says `script-src`, but for a script element the browser reports the more specific
    // `script-src-elem`. The event arrives a little later, hence the poll, and comparing the whole
    // list shows that this was the session's only violation.
    await expect.poll(async () => (await violations(page)).map((violation) => violation.directive)).toEqual(['script-src-elem']);
    await context.close();
  });
});
