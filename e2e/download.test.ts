// "Download" in a phone-sized browser: the picture on screen handed to the browser as a file named after
// it, "Picture saved"; a slow save taking a second tap for nothing; a failing one saying "Couldn't save
// the picture"; right to left; and the demo app's viewer.
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { openPictureIn } from './support/gallery.ts';
import { advanceClock, closeBrowser, openPhone } from './support/phone.ts';

// Each test opens a picture's viewer through `openPicture`, presses the Download button it returns
// and waits for the message; some also check the browser's file or the phone's `downloads`
// records. The query decides how the simulated save goes: `downloadMs` makes it slow and
// `downloadAnswer=fail` makes it fail.
afterAll(closeBrowser);


/** The Download button of a picture's viewer. */
const openPicture = async (page: Page, galleryTitle: string, title: string) =>
  (await openPictureIn(page, galleryTitle, title, { loaded: false })).getByRole('button', { name: 'Download' });

/**
 * Accepts the message in either role, alert or status, so callers need to know only its text.
 */
const bar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).or(page.getByRole('status').filter({ hasText: text }));

describe('download', () => {
  it('hands the browser the full-size picture named after it, and says "Picture saved"', async () => {
    const { page, context, records } = await openPhone({ query: '?apiLevel=19' });
    const download = await openPicture(page, 'Gallery 2', 'Image (30)');
    // Listening starts before the click. The other way round, the download could begin before
    // anything waited for it.
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    expect(file.suggestedFilename()).toBe('Image (30).jpg');
    await expect.poll(() => bar(page, 'Picture saved').isVisible()).toBe(true);
    const [saved] = await records<{ path: string; name: string }>('downloads');
    // The stored path keeps the picture's 13-digit file name, while the name for the user comes
    // from the title: `Image (30)` becomes `Image (30).jpg`.
    expect(saved).toEqual({ path: expect.stringMatching(/^downloaded_assets\/photogallery_1672945481_cf2640f926\/file_\d{13}\.jpg$/), name: 'Image (30).jpg' });
    await expectNoSeriousViolations(page);
    await context.close();
  });

  it('saves once for a second tap while a slow save is under way', async () => {
    const { page, context, records } = await openPhone({ query: '?apiLevel=19&downloadMs=5000' });
    const download = await openPicture(page, 'Gallery 1', 'Image (15)');
    await download.click();
    await download.click();
    // Moves the simulated clock by the save's full 5000 ms, so both taps fall within it and the
    // test need not sit it out.
    await advanceClock(page, 5000);
    await expect.poll(() => bar(page, 'Picture saved').isVisible()).toBe(true);
    // A save started by the second tap would add a second record.
    expect(await records('downloads')).toHaveLength(1);
    await context.close();
  });

  // The Arabic row runs the same failure right to left, accessibility check included. The message
  // is expected in English in both.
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
    // The demo build has an address of its own, which `inject` takes from the test run's set-up.
    const { page, context } = await openPhone({ baseUrl: inject('demoBaseUrl') });
    const download = await openPicture(page, 'Dawn', 'Dawn 1');
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    expect(file.suggestedFilename()).toBe('Dawn 1.jpg');
    await expect.poll(() => bar(page, 'Picture saved').isVisible()).toBe(true);
    await context.close();
  });
});
