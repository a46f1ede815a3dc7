// The surface on top owns the screen: the rating prompt never opens under an interstitial or a consent
// form, a test surface keeps keyboard focus and the accessibility tree over the app's own dialogs, and
// leaving the viewer gives the gate its own gallery.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { advanceClock, closeBrowser, openPhone, type Phone } from './support/phone.ts';
import { doubleTapTimeoutMs } from '../src/shell/navigation/doubleTapRule.ts';

afterAll(closeBrowser);

type AdRecord = { kind: 'banner' | 'interstitial'; event: string };

const day = 86_400_000;
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

/** A user whose rating prompt is already due when the app starts. */
const promptDue = (page: Page) =>
  page.addInitScript(() => {
    if (localStorage.getItem('rateApp_launches') !== null) return;
    localStorage.setItem('rateApp_minimumDate', '1');
    localStorage.setItem('rateApp_launches', '1');
    localStorage.setItem('rateApp_doNotOpenAgain', 'false');
  });

async function interstitialReady(phone: Phone) {
  await expect.poll(async () => (await phone.records<AdRecord>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded')).toBe(true);
}

describe('the top surface', () => {
  it('keeps the rating prompt from opening under an interstitial; it opens over the page the ad let through, and its answer closes it', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    await interstitialReady(phone);
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe(1);
    await advanceClock(page, day + 1000);
    await dashboard(page).getByRole('button', { name: 'Gallery 1' }).click();
    await expect.poll(() => interstitial(page).isVisible()).toBe(true);
    // A rotation while the ad holds the navigation asks again: the page under the ad must not answer.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForTimeout(600);
    expect(await page.locator('[aria-labelledby="rate-app-title"]').count()).toBe(0);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => rateDialog(page).isVisible()).toBe(true);
    expect(await page.locator('[data-route]:not([aria-hidden]) section').getAttribute('aria-label')).toBe('Gallery page');
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => rateDialog(page).count()).toBe(0);
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);
    // Back leaves the gallery (nothing stuck beneath it), and the postponed prompt stays closed.
    await galleryPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    expect(await rateDialog(page).count()).toBe(0);
    await context.close();
  });

  it('a consent dialog that appears over the open rating dialog holds focus and the accessibility tree (keyboard only)', async () => {
    const phone = await openPhone({ query: '?consent=noForm&consentMs=1500', before: promptDue });
    const { page, context } = phone;
    await expect.poll(() => rateDialog(page).isVisible()).toBe(true);
    const privacy = page.getByRole('dialog', { name: 'Privacy choices' });
    await expect.poll(() => privacy.isVisible(), { timeout: 10_000 }).toBe(true);
    // The rating dialog beneath is out of the tree while the consent dialog is up.
    expect(await rateDialog(page).count()).toBe(0);
    expect(await focused(page)).toBe('Accept');

    // Focus goes round the consent dialog's own buttons and Enter answers it, not the dialog beneath.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Decline');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Accept');
    await page.keyboard.press('Enter');
    await expect.poll(() => privacy.count()).toBe(0);
    await expect.poll(() => phone.records<string>('console')).toContain('GDPR dialog value is true');
    expect(await stored(page, 'rateApp_minimumDate')).toBe(1);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe(false);

    // The rating dialog is back on top and answers the keyboard in its turn.
    await expect.poll(() => rateDialog(page).isVisible()).toBe(true);
    for (let presses = 0; presses < 6 && (await focused(page)) !== 'NO THANKS'; presses += 1) await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('NO THANKS');
    await page.keyboard.press('Enter');
    await expect.poll(() => rateDialog(page).count()).toBe(0);
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe(true);
    await context.close();
  });

  it('an interstitial opened from the keyboard takes focus, keeps it, and closes with Enter', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    await interstitialReady(phone);
    await dashboard(page).getByRole('button', { name: 'Gallery 2' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => interstitial(page).isVisible()).toBe(true);
    expect(await dashboard(page).count()).toBe(0);
    expect(await focused(page)).toBe('Close ad');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Close ad');
    await page.keyboard.press('Enter');
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);
    await context.close();
  });
});

describe('leaving the viewer', () => {
  it('runs the gate for its own gallery after a visit to the about page', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    await interstitialReady(phone);
    await dashboard(page).getByRole('button', { name: 'Gallery 6' }).click();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => galleryPage(page).locator('[data-state="ready"]').count()).toBe(15);
    // "About" sits where "Close ad" was: a tap there within a double tap's time of the page appearing
    // is the second tap of a double tap, which the page drops (the gate's thumbnails may all be in by then).
    await page.waitForTimeout(doubleTapTimeoutMs);
    await galleryPage(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect.poll(() => about.isVisible()).toBe(true);
    await about.getByRole('button', { name: 'Back' }).click();
    await galleryPage(page).getByRole('button', { name: 'Image (86)' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'Picture viewer' }).isVisible()).toBe(true);

    await advanceClock(page, 120_000);
    await interstitialReady(phone);
    const navigationsBefore = (await phone.records<{ name: string }>('analytics')).filter((event) => event.name === 'v3-navigation').length;
    await page.goBack();
    await expect.poll(() => interstitial(page).isVisible()).toBe(true);
    // The gate logs the navigation once the ad lets it through.
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);
    const navigations = (await phone.records<{ name: string; params: Record<string, string> }>('analytics')).filter((event) => event.name === 'v3-navigation');
    expect(navigations.slice(navigationsBefore).map((event) => event.params.to)).toEqual(['GalleryConfig']);
    await context.close();
  });
});
