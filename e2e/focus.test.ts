// Closing a page by keyboard gives focus back to what opened it: the viewer to the cell of the picture it
// showed last, a gallery to its tile, the about page to the app bar's action, so the next Tab goes on
// from there rather than from the top of the page beneath.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { untilPictureLanded, withoutAds } from './support/gallery.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

afterAll(closeBrowser);

/** What has focus, by its accessible name (aria-label, else text). */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);

/** A press of Enter on the control named `name` inside `region`, reached by focus as Tab would. */
async function enterOn(page: Page, region: string, name: string) {
  await page.getByRole('region', { name: region }).getByRole('button', { name }).focus();
  await page.keyboard.press('Enter');
}

describe('focus after a page closes', () => {
  it('returns from the viewer to the cell shown last, from the gallery to its tile, from about to its action', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    await enterOn(page, 'Dashboard page', 'Gallery 6');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect.poll(() => gallery.locator('[data-state="ready"]').count()).toBe(15);

    await enterOn(page, 'Gallery page', 'Image (86)');
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    await expect.poll(() => viewer.getByRole('heading').textContent()).toBe('Image (86)');
    // On to the next picture: the pager takes the arrow keys once it has opened and no button holds focus.
    await untilPictureLanded(page, 'Image (86)');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewer.getByRole('heading').textContent()).not.toBe('Image (86)');
    const shownLast = await viewer.getByRole('heading').textContent();
    await enterOn(page, 'Picture viewer', 'Back');
    await expect.poll(() => viewer.count()).toBe(0);
    await expect.poll(() => focused(page)).toBe(shownLast);

    await enterOn(page, 'Gallery page', 'Back');
    await expect.poll(() => gallery.count()).toBe(0);
    await expect.poll(() => focused(page)).toMatch(/^Gallery 6,/);

    await enterOn(page, 'Dashboard page', 'About');
    const about = page.getByRole('region', { name: 'About page' });
    await about.waitFor();
    await enterOn(page, 'About page', 'Back');
    await expect.poll(() => about.count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('About');
    await expectNoSeriousViolations(page);
    await context.close();
  });
});
