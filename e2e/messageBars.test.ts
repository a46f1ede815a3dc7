// Message bars take turns: a new version waiting while a slow wallpaper call ends shows the outcome
// first and the update notice after it, never one over the other.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/accessibility.ts';
import { serveDeployableBuild, workerRegistration, type DeployableBuild } from './support/deployableBuild.ts';
import { openCropScreen, openPicture, withoutAds } from './support/gallery.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

let build: DeployableBuild;

beforeAll(async () => {
  build = await serveDeployableBuild();
});

afterAll(async () => {
  await closeBrowser();
  await build.close();
});

/** The texts of the message bars on screen now. */
const barsOnScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="status"]')]
      .filter((bar) => {
        const box = bar.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(bar).visibility !== 'hidden' && Number(getComputedStyle(bar.parentElement ?? bar).opacity) > 0;
      })
      .map((bar) => bar.textContent ?? ''),
  );

/** The bars on screen, each moment with more than one kept in `overlaps`. */
async function barsNoted(page: Page, overlaps: string[][]) {
  const bars = await barsOnScreen(page);
  if (bars.length > 1) overlaps.push(bars);
  return bars;
}

describe('message bars', () => {
  it('show one at a time: a wallpaper outcome before a waiting update, the update after it', async () => {
    build.reset();
    const { page, context } = await openPhone({ baseUrl: build.baseUrl, query: `${withoutAds}&wallpaperMs=2500`, serviceWorkers: 'allow' });
    await expect.poll(async () => (await workerRegistration(page)).controlled, { timeout: 30_000 }).toBe(true);
    await openPicture(page, 'Image (86)');
    await (await openCropScreen(page)).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).click();

    // A new version arrives while the wallpaper is being set: its notice shows, alone.
    await build.deployWhileOpen(page, 'second');
    await expect.poll(() => barsOnScreen(page), { timeout: 10_000 }).toEqual(['A new version is availableRELOAD']);

    // The outcome takes its turn; the update waits for it, and then comes back; never both at once.
    const overlaps: string[][] = [];
    await expect.poll(() => barsNoted(page, overlaps), { timeout: 10_000, interval: 50 }).toEqual(['Wallpaper set']);
    await expectNoSeriousViolations(page);
    await expect.poll(() => barsNoted(page, overlaps), { timeout: 10_000, interval: 50 }).toEqual(['A new version is availableRELOAD']);
    expect(overlaps).toEqual([]);
    await context.close();
  });
});
