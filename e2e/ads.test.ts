// Ads on the simulated device: interstitials before galleries and pictures, banners, consent, old
// devices and a slow ads SDK.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { advanceClock, closeBrowser, openPhone, type Phone } from './support/phone.ts';
import { doubleTapTimeoutMs } from '../src/shell/navigation/doubleTapRule.ts';

// Every test opens its own simulated phone, sets its behaviour through query parameters such as
// `adsFill`, `apiLevel` or `consent`, and checks what the page shows, mostly together with what
// the phone's records hold. The interstitial tests first wait for the ad's load record and only
// then tap, so the gate has an ad to show. The two minutes between ads pass by moving the
// simulated clock. Each test closes its own context at its end, and the browser goes after the
// last one.
afterAll(closeBrowser);

/**
 * One entry of the phone's `ads` records. `event` is a plain string; the tests compare it with
 * `loaded`, `shown` and `failed`.
 */
type AdRecord = { kind: 'banner' | 'interstitial'; event: string };

/**
 * These locators are looked up anew at each use, so the same helper serves to wait for a page and
 * to assert with `count()` that it is absent.
 */
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Waits until the interstitial has loaded in the background after start-up. */
async function interstitialReady(phone: Phone) {
  // The records are read afresh at each poll. Banner entries are passed over, since a loaded
  // banner says nothing about the interstitial.
  await expect.poll(async () => (await phone.records<AdRecord>('ads')).some((ad) => ad.kind === 'interstitial' && ad.event === 'loaded')).toBe(true);
}

/**
 * Only taps the tile and returns. Whether the gallery or an interstitial follows is for the caller
 * to wait for, as the tests expect both.
 */
async function openGallery(page: Page, name: string) {
  await dashboard(page).getByRole('button', { name }).click();
}

/**
 * Only taps, too: leaving a gallery also passes the gate, so an interstitial may come before the
 * dashboard.
 */
async function backToDashboard(page: Page) {
  await galleryPage(page).getByRole('button', { name: 'Back' }).click();
}

describe('interstitials', () => {
  // Four gated navigations on one phone: into Gallery 1 with an ad, back and into Gallery 2
  // without one, then back after 120,000 ms with the second ad. That makes the two impressions
  // counted at the end.
  it('shows one before the first gallery, which opens only once it is closed; not again within two minutes', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    await interstitialReady(phone);
    await openGallery(page, 'Gallery 1');
    await expect.poll(() => interstitial(page).isVisible()).toBe(true);
    // Counts instead of asking for visibility: the gallery must not exist yet, not even hidden
    // beneath the ad.
    expect(await galleryPage(page).count()).toBe(0);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);

    // Leaving the gallery within the interval shows nothing; the next gallery opens at once.
    await backToDashboard(page);
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    await openGallery(page, 'Gallery 2');
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);
    // Checked only once the gallery is visible. Earlier, a count of zero could just mean that the
    // ad had not appeared yet.
    expect(await interstitial(page).count()).toBe(0);

    // Two minutes after the first one started, the next navigation through the gate shows one again.
    await advanceClock(page, 120_000);
    await interstitialReady(phone);
    await backToDashboard(page);
    await expect.poll(() => interstitial(page).isVisible()).toBe(true);
    // Closes the ad through the device hook, without a tap, so the double-tap rule that the next
    // test waits out plays no part here.
    await page.evaluate(() => (window as unknown as { skyframeDevice: { dismissInterstitial(): void } }).skyframeDevice.dismissInterstitial());
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    const impressions = (await phone.records<{ name: string }>('analytics')).filter((event) => event.name === 'v3-imp-interstitial-ad');
    expect(impressions).toHaveLength(2);
    // One such request is expected for each interstitial shown. The list is polled because a
    // request may be recorded later than its analytics event.
    await expect.poll(async () => (await phone.records<{ url: string }>('requests')).filter((request) => request.url.includes('/v3/event/')).length).toBe(2);
    await context.close();
  });

  it('gates opening a picture like entering its gallery', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    await interstitialReady(phone);
    await openGallery(page, 'Gallery 6');
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => galleryPage(page).locator('[data-state="ready"]').count()).toBe(15);
    // Without this jump the first ad would still be within its interval and the picture would open
    // at once.
    await advanceClock(page, 120_000);
    await interstitialReady(phone);
    await galleryPage(page).getByRole('button', { name: 'Image (86)' }).click();
    await expect.poll(() => interstitial(page).isVisible()).toBe(true);
    expect(await page.getByRole('region', { name: 'Picture viewer' }).count()).toBe(0);
    // This "Close ad" is where the first one was, the tap that opened the gallery: a tap there within a
    // double tap's time of it is its echo, which the page drops. The simulated clock skips the two
    // minutes between them, so a fast machine gets here well within that time.
    await page.waitForTimeout(doubleTapTimeoutMs);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'Picture viewer' }).isVisible()).toBe(true);
    await context.close();
  });

  // The ad is loaded before any navigation; without that wait, an empty result at the end would
  // prove nothing.
  it('never shows one for the dashboard or the about page', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    await interstitialReady(phone);
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'About page' }).isVisible()).toBe(true);
    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.locator('.MuiDrawer-paper').getByRole('button', { name: 'Dashboard' }).click();
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    // Searches the whole record instead of the screen, so an ad that came and went between two
    // steps is found as well.
    expect((await phone.records<AdRecord>('ads')).filter((ad) => ad.kind === 'interstitial' && ad.event === 'shown')).toEqual([]);
    await context.close();
  });
});

describe('banners', () => {
  it('fills the dashboard’s 320 × 50 slot, logs its impression, and none on the about page', async () => {
    const phone = await openPhone();
    const { page, context } = phone;
    const banner = dashboard(page).getByRole('img', { name: 'Test banner ad' });
    await expect.poll(() => banner.isVisible()).toBe(true);
    // The box measured is that of the ad's parent, the slot, not of the ad itself.
    expect(await banner.evaluate((element) => element.parentElement!.getBoundingClientRect().toJSON())).toMatchObject({ width: 320, height: 50 });
    await expect.poll(async () => (await phone.records<{ name: string; params: unknown }>('analytics')).filter((event) => event.name === 'v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'About page' }).isVisible()).toBe(true);
    expect(await page.getByRole('region', { name: 'About page' }).locator('[data-banner-area]').count()).toBe(0);
    // A banner's impression goes to analytics alone: the `/v3/event/` requests that interstitials
    // cause must not appear.
    expect((await phone.records<{ url: string }>('requests')).filter((request) => request.url.includes('/v3/event/'))).toEqual([]);
    await context.close();
  });

  it('collapses every banner when no ad fills', async () => {
    const phone = await openPhone({ query: '?adsFill=none' });
    const { page, context } = phone;
    // The slot's height tells something only after a load has been tried and has failed.
    await expect.poll(async () => (await phone.records<AdRecord>('ads')).some((ad) => ad.kind === 'banner' && ad.event === 'failed')).toBe(true);
    expect(await page.locator('section[aria-label="Dashboard page"] [data-banner-area]').evaluate((slot) => slot.getBoundingClientRect().height)).toBe(0);
    await openGallery(page, 'Gallery 1');
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);
    // Polled, unlike the dashboard's slot, because no failure record was awaited for this one.
    await expect.poll(() => page.locator('section[aria-label="Gallery page"] [data-banner-area]').evaluate((slot) => slot.getBoundingClientRect().height)).toBe(0);
    await context.close();
  });
});

describe('ads start-up', () => {
  it('on API level 19 asks no consent, shows no ad, and the app works', async () => {
    // Consent is required in this query too, so the empty `consentForms` shows that the API level
    // alone keeps the form away.
    const phone = await openPhone({ query: '?apiLevel=19&consent=required' });
    const { page, context } = phone;
    await openGallery(page, 'Gallery 1');
    await expect.poll(() => galleryPage(page).isVisible()).toBe(true);
    expect(await phone.records('ads')).toEqual([]);
    expect(await phone.records('consentForms')).toEqual([]);
    await context.close();
  });

  it('shows the dashboard about three seconds after start when the ads SDK takes ten', async () => {
    const { page, context, records } = await openPhone({ query: '?adsInitMs=10000' });
    // Timing starts after `openPhone` returns, when part of the three seconds may be gone; hence a
    // lower bound of 2500 ms. The upper bound of 6000 ms stays well below the SDK's 10,000.
    const started = Date.now();
    await dashboard(page).waitFor({ state: 'visible', timeout: 8000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(2500);
    expect(elapsed).toBeLessThan(6000);
    // Tells that the start went on because the wait ran out, not because the SDK answered early.
    expect(await records('console')).toContain(':::Admob initialize timeout:::');
    await context.close();
  });

  it('shows the consent form over the first screen when consent is required', async () => {
    const phone = await openPhone({ query: '?consent=required' });
    const { page, context } = phone;
    await expect.poll(() => page.getByRole('dialog', { name: 'Consent form' }).isVisible()).toBe(true);
    expect(await phone.records('consentForms')).toEqual(['consent']);
    await context.close();
  });
});
