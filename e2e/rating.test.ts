// The rating prompt through the simulated device's clock and the browser's preference store.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { advanceClock, closeBrowser, openPhone, untilBackGuardRemoved } from './support/phone.ts';

afterAll(closeBrowser);

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;
/**
 * A missing key becomes the text "null" and parses to null, whatever the casts say, so polls can
 * run before the app has written anything.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: JSON.parse(localStorage.getItem('rateApp_minimumDate') ?? 'null') as number,
    launches: JSON.parse(localStorage.getItem('rateApp_launches') ?? 'null') as number,
    doNotOpenAgain: JSON.parse(localStorage.getItem('rateApp_doNotOpenAgain') ?? 'null') as boolean,
  }));
/**
 * Read in the page rather than in the test process, so that it comes from the same browser clock
 * as the stored dates.
 */
const now = (page: Page) => page.evaluate(() => Date.now());
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Opens the about page and comes back: the dashboard becomes the top page again and asks. */
async function nextPage(page: Page) {
  // Goes only as far as the about page. A test that wants the dashboard on top again presses Back
  // itself.
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }).click();
  // By CSS: an open dialog hides the page from the accessibility tree.
  await expect.poll(() => page.locator('section[aria-label="About page"]').isVisible()).toBe(true);
}

describe('rating prompt', () => {
  it('waits a day after the first start, then offers "Rate app"; "MAYBE LATER" postpones it by three days', async () => {
    const { page, context } = await openPhone({ query: '?apiLevel=19' });
    // Waiting for the launch count first means the app has begun writing its preferences before
    // the other values are read.
    await expect.poll(async () => (await stored(page)).launches).toBe(1);
    const first = await stored(page);
    // The current time is read some moments after the app stored its date, so the two differ a
    // little; ten seconds of tolerance absorb a slow start.
    expect(Math.abs(first.minimumDate - ((await now(page)) + day))).toBeLessThan(10_000);
    expect(first.doNotOpenAgain).toBe(false);
    await nextPage(page);
    expect(await rateDialog(page).count()).toBe(0);

    // The extra second carries the clock past the stored minimum date instead of just onto it.
    await advanceClock(page, day + 1000);
    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => rateDialog(page).isVisible()).toBe(true);
    expect(await rateDialog(page).getByRole('button').allInnerTexts()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await expectNoSeriousViolations(page);
    // The app's clock runs a day and a second ahead of the page's own now.
    const beforeAnswer = (await now(page)) + day + 1000;
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => rateDialog(page).count()).toBe(0);
    // Counting from the first start, the prompt is answered at about day 1 plus a second, so the
    // new date must be day 4 plus a second, give or take ten seconds. The lower bound is polled
    // because the write follows the click; the old date lies far below it.
    await expect.poll(async () => (await stored(page)).minimumDate).toBeGreaterThan(beforeAnswer + 3 * day - 10_000);
    expect((await stored(page)).minimumDate).toBeLessThan(beforeAnswer + 3 * day + 10_000);
    await context.close();
  });

  it('"NO THANKS" ends it for good, also after a reload; every start counts a launch', async () => {
    const { page, context } = await openPhone({ query: '?apiLevel=19' });
    await expect.poll(async () => (await stored(page)).launches).toBe(1);
    // Without this jump the minimum date would still lie ahead and opening the about page would
    // not bring up the prompt.
    await advanceClock(page, day + 1000);
    await nextPage(page);
    await expect.poll(() => rateDialog(page).isVisible()).toBe(true);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect.poll(async () => (await stored(page)).doNotOpenAgain).toBe(true);
    // Back to the dashboard first: a reload reopens the page its address names.
    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
    await untilBackGuardRemoved(page);

    await page.reload();
    await expect.poll(async () => (await stored(page)).launches).toBe(2);
    // Ten days is beyond both the first day's wait and a three-day postponement, so only the
    // stored refusal can keep the prompt away.
    await advanceClock(page, 10 * day);
    await nextPage(page);
    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
    // Checked after the about page was opened and left again, since the tests above see the prompt
    // appear on either move.
    expect(await rateDialog(page).count()).toBe(0);
    await untilBackGuardRemoved(page);
    await page.reload();
    // Launches go on being counted after the refusal.
    await expect.poll(async () => (await stored(page)).launches).toBe(3);
    await context.close();
  });

  it('starts over from a corrupt stored value instead of failing', async () => {
    // The value is valid JSON, but a string where a number belongs, so parsing succeeds and only a
    // check of the type can catch it. The init script runs on every page load, so a reload here
    // would plant it again.
    const { page, context } = await openPhone({ query: '?apiLevel=19', before: (phone) => phone.addInitScript(() => localStorage.setItem('rateApp_launches', '"many"')) });
    await expect.poll(async () => (await stored(page)).launches).toBe(1);
    expect(await page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
    await context.close();
  });
});
