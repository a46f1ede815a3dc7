// The launch screen drawn at build time is a picture of the first screen: once its covers are in it
// shows, pixel for pixel, what the app draws when it has attached, in either direction and for any app.
import sharp from 'sharp';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openPhone } from './support/phone.ts';

afterAll(closeBrowser);

// An old device starts without ads, so no banner is drawn over the live page.
const withoutAds = '?apiLevel=19';

/** Screenshot of the page once its shown covers and fonts are in, as raw RGB. */
async function pixels(options: { locale: string; baseUrl: string; launchScreen: boolean }): Promise<Buffer> {
  const { page, context } = await openPhone({
    locale: options.locale,
    baseUrl: options.baseUrl,
    query: withoutAds,
    // Without the app's script the page shows its launch screen for good.
    before: (phone) => (options.launchScreen ? phone.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort()) : Promise.resolve()),
  });
  try {
    const covers = options.launchScreen ? '[data-launch-screen] [data-tile] img' : '#root > :not([data-launch-screen]) [data-tile] img';
    await expect.poll(() => page.locator(covers).evaluateAll((images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
    if (!options.launchScreen) expect(await page.locator('[data-launch-screen]').count()).toBe(0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Past the live tiles' ripple styles being added once the page is idle, and any first-paint transition.
    await page.waitForTimeout(1000);
    return await sharp(await page.screenshot()).removeAlpha().raw().toBuffer();
  } finally {
    await context.close();
  }
}

describe('the launch screen', () => {
  it.each([
    { app: 'Skyframe', locale: 'en-US', baseUrl: () => inject('baseUrl') },
    { app: 'Skyframe', locale: 'ar-EG', baseUrl: () => inject('baseUrl') },
    { app: 'the demo', locale: 'en-US', baseUrl: () => inject('demoBaseUrl') },
    { app: 'the demo', locale: 'ar-EG', baseUrl: () => inject('demoBaseUrl') },
  ])('of $app in $locale looks like the live dashboard', async ({ locale, baseUrl }) => {
    const [launch, live] = await Promise.all([pixels({ locale, baseUrl: baseUrl(), launchScreen: true }), pixels({ locale, baseUrl: baseUrl(), launchScreen: false })]);
    expect(launch.length).toBe(live.length);
    // Anti-aliasing may shade a glyph's edge a little differently from one paint to the next (right to
    // left, the three app-bar icons' edges together come to about a hundred pixels, each off by less than
    // 40); a part out of place changes many more pixels, or some by far more.
    let differing = 0;
    let largest = 0;
    for (let index = 0; index < launch.length; index += 3) {
      const difference = Math.max(Math.abs(launch[index]! - live[index]!), Math.abs(launch[index + 1]! - live[index + 1]!), Math.abs(launch[index + 2]! - live[index + 2]!));
      if (difference > 0) differing += 1;
      largest = Math.max(largest, difference);
    }
    expect(differing).toBeLessThanOrEqual(160);
    expect(largest).toBeLessThanOrEqual(48);
  });
});
