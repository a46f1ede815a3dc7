// "Recently viewed" in a phone-sized browser: pictures that stayed on screen in a viewer for a second,
// newest first, each once, across a reload; one paged past at once left out; the empty page; "Clear"
// asking first; the page right to left; and the demo app's page. The viewer's second is the device's
// clock, moved on by the test.
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { openPictureIn, untilPictureLanded, withoutAds } from './support/gallery.ts';
import { doubleTapTimeoutMs } from '../src/shell/navigation/doubleTapRule.ts';
import { advanceClock, closeBrowser, openPhone } from './support/phone.ts';

afterAll(closeBrowser);

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const recentPage = (page: Page) => page.getByRole('region', { name: 'Recently viewed page' });
const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });


/** Waits for the viewer to show `title` with its picture in (the pager takes keys once it has opened). */
async function shown(page: Page, title: string) {
  await expect.poll(() => viewer(page).getByRole('heading').textContent()).toBe(title);
  await untilPictureLanded(page, title);
}

async function nextPicture(page: Page, title: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('ArrowRight');
  await shown(page, title);
}

async function backToDashboard(page: Page) {
  await page.goBack();
  await expect.poll(() => viewer(page).count()).toBe(0);
  await page.goBack();
  await expect.poll(() => dashboard(page).isVisible()).toBe(true);
}

/** The page from the dashboard's app bar, once its grid or its empty text is drawn. */
async function openRecent(page: Page, actionName = 'Recently viewed') {
  await dashboard(page).getByRole('button', { name: actionName }).click();
  const recent = recentPage(page);
  await recent.locator('[role="list"], :text("Nothing viewed yet")').first().waitFor();
  return recent;
}

const cellNames = (recent: Locator) => recent.getByRole('listitem').getByRole('button').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));

describe('recently viewed', () => {
  it('lists the pictures that stayed on screen a second, newest first, each once, after a reload too', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    let recent = await openRecent(page);
    await expect.poll(() => recent.getByText('Nothing viewed yet').isVisible()).toBe(true);
    await expectNoSeriousViolations(page);
    await page.goBack();

    await openPictureIn(page, 'Gallery 2', 'Image (30)');
    await advanceClock(page, 1000);
    // Paged past at once: not viewed.
    await nextPicture(page, 'Image (29)');
    await advanceClock(page, 400);
    await nextPicture(page, 'Image (28)');
    await advanceClock(page, 1000);
    await backToDashboard(page);
    await openPictureIn(page, 'Gallery 5', 'Image (75)');
    await advanceClock(page, 1000);
    await backToDashboard(page);
    await openPictureIn(page, 'Gallery 2', 'Image (30)');
    await advanceClock(page, 1000);
    await backToDashboard(page);

    recent = await openRecent(page);
    const expected = ['Image (30)', 'Image (75)', 'Image (28)'];
    await expect.poll(() => cellNames(recent)).toEqual(expected);
    await expectNoSeriousViolations(page);

    await page.reload();
    await expect.poll(() => cellNames(recentPage(page))).toEqual(expected);
    await context.close();
  });

  it('clears the list only once the person says CLEAR', async () => {
    const { page, context } = await openPhone({ query: withoutAds });
    await openPictureIn(page, 'Gallery 1', 'Image (15)');
    await advanceClock(page, 1000);
    await backToDashboard(page);
    const recent = await openRecent(page);
    await expect.poll(() => cellNames(recent)).toEqual(['Image (15)']);

    // "Clear" sits where the dashboard's "Recently viewed" was: the same echo.
    await page.waitForTimeout(doubleTapTimeoutMs);
    const ask = async () => {
      await recent.getByRole('button', { name: 'Clear' }).click();
      const dialog = page.getByRole('dialog', { name: 'Clear recently viewed?' });
      await dialog.waitFor();
      await expectNoSeriousViolations(page);
      return dialog;
    };
    await (await ask()).getByRole('button', { name: 'CANCEL' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await cellNames(recent)).toEqual(['Image (15)']);

    await (await ask()).getByRole('button', { name: 'CLEAR' }).click();
    await expect.poll(() => recent.getByText('Nothing viewed yet').isVisible()).toBe(true);
    await page.reload();
    await expect.poll(() => recentPage(page).getByText('Nothing viewed yet').isVisible()).toBe(true);
    await context.close();
  });

  it('lays the page out right to left', async () => {
    const { page, context } = await openPhone({ locale: 'ar-EG', query: withoutAds });
    await openPictureIn(page, 'Gallery 3', 'Image (45)');
    await advanceClock(page, 1000);
    await backToDashboard(page);
    const recent = await openRecent(page);
    await expect.poll(() => cellNames(recent)).toEqual(['Image (45)']);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The back button sits at the start of the app bar: on the right.
    const [bar, back] = await Promise.all([recent.locator('header').boundingBox(), recent.locator('header button').first().boundingBox()]);
    expect(back!.x + back!.width).toBeGreaterThan(bar!.x + bar!.width / 2);
    await expectNoSeriousViolations(page);
    await context.close();
  });

  it('is the demo app’s too, from its drawer-less app bar', async () => {
    const { page, context } = await openPhone({ baseUrl: inject('demoBaseUrl') });
    await openPictureIn(page, 'Dawn', 'Dawn 1');
    await advanceClock(page, 1000);
    await backToDashboard(page);
    const recent = await openRecent(page);
    await expect.poll(() => cellNames(recent)).toEqual(['Dawn 1']);
    await expectNoSeriousViolations(page);
    await context.close();
  });
});
