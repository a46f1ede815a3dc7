// "Download" in a phone-sized browser: the picture on screen handed to the browser as a file named after
// it, "Picture saved"; a slow save taking a second tap for nothing; a failing one saying "Couldn't save
// the picture"; right to left; and the demo app's viewer.
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { doubleTapTimeoutMs } from '../src/shell/navigation/doubleTapRule.ts';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

afterAll(closeBrowser);

const viewer = (page: Page) => page.getByRole('region', { name: 'Picture viewer' });
const advanceClock = (page: Page, ms: number) =>
  page.evaluate((delay) => (window as unknown as { skyframeDevice: { advanceClock(ms: number): void } }).skyframeDevice.advanceClock(delay), ms);

async function openPicture(page: Page, galleryTitle: string, title: string) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: galleryTitle }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect.poll(() => gallery.locator('[data-state="ready"]').count()).toBe(15);
  // The cell may lie where the tile was: a tap there at once would be the double-tap guard's echo.
  await page.waitForTimeout(doubleTapTimeoutMs);
  await gallery.getByRole('button', { name: title, exact: true }).click();
  await expect.poll(() => viewer(page).getByRole('heading').textContent()).toBe(title);
  return viewer(page).getByRole('button', { name: 'Download' });
}

const bar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).or(page.getByRole('status').filter({ hasText: text }));

describe('download', () => {
  it('hands the browser the full-size picture named after it, and says "Picture saved"', async () => {
    const { page, context, records } = await openPhone({ query: '?apiLevel=19' });
    const download = await openPicture(page, 'Gallery 2', 'Image (30)');
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    expect(file.suggestedFilename()).toBe('Image (30).jpg');
    await expect.poll(() => bar(page, 'Picture saved').isVisible()).toBe(true);
    const [saved] = await records<{ path: string; name: string }>('downloads');
    expect(saved).toEqual({ path: expect.stringMatching(/^downloaded_assets\/photogallery_1672945481_cf2640f926\/file_\d{13}\.jpg$/), name: 'Image (30).jpg' });
    await expectNoSeriousViolations(page);
    await context.close();
  });

  it('saves once for a second tap while a slow save is under way', async () => {
    const { page, context, records } = await openPhone({ query: '?apiLevel=19&downloadMs=5000' });
    const download = await openPicture(page, 'Gallery 1', 'Image (15)');
    await download.click();
    await download.click();
    await advanceClock(page, 5000);
    await expect.poll(() => bar(page, 'Picture saved').isVisible()).toBe(true);
    expect(await records('downloads')).toHaveLength(1);
    await context.close();
  });

  it.each([
    ['en-US', 'Gallery 3', 'Image (45)'],
    ['ar-EG', 'Gallery 3', 'Image (45)'],
  ])('says "Couldn\'t save the picture" when the save fails (%s)', async (locale, galleryTitle, title) => {
    const { page, context } = await openPhone({ locale, query: '?apiLevel=19&downloadAnswer=fail' });
    await (await openPicture(page, galleryTitle, title)).click();
    await expect.poll(() => bar(page, "Couldn't save the picture").isVisible()).toBe(true);
    await expectNoSeriousViolations(page);
    await context.close();
  });

  it('is in the demo app’s viewer too', async () => {
    const { page, context } = await openPhone({ baseUrl: inject('demoBaseUrl') });
    const download = await openPicture(page, 'Dawn', 'Dawn 1');
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    expect(file.suggestedFilename()).toBe('Dawn 1.jpg');
    await expect.poll(() => bar(page, 'Picture saved').isVisible()).toBe(true);
    await context.close();
  });
});
