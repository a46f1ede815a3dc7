// The user's way through the app to the screen a timed span starts on: dashboard, gallery grid, picture
// viewer, crop screen. Each step waits until its screen is really usable (pictures in, button enabled),
// so the tap that follows is timed against a settled page.
import type { Locator, Page } from 'playwright-core';

export const screens = {
  dashboard: 'section[aria-label="Dashboard page"]',
  gallery: 'section[aria-label="Gallery page"]',
  viewer: 'section[aria-label="Picture viewer"]',
  crop: 'section[aria-label="Crop picture"]',
} as const;

/** A CSS string literal, for attribute selectors on titles such as `Image (86)`. */
const quoted = (text: string) => JSON.stringify(text);

/**
 * A gallery's live tile by its title (its accessible name may add its badge, "Gallery 6, 15 pictures");
 * never the inert launch screen's copy, which a tap would not reach.
 */
export const galleryTile = (page: Page, title: string): Locator =>
  page.locator(
    `${screens.dashboard} [data-tile]:is([aria-label=${quoted(title)}], [aria-label^=${quoted(`${title}, `)}]):not([data-launch-screen] [data-tile])`,
  );

export const gridCell = (page: Page, index: number): Locator => page.locator(`${screens.gallery} button[data-transition-tag="${index}"]`);

/** The pager's own picture (not its thumbnail placeholder, whose alt text is empty). */
export const pagerPicture = (title: string): string => `${screens.viewer} img.pswp__img[alt=${quoted(title)}]`;

export const cropButton = (page: Page): Locator => page.locator(screens.crop).getByRole('button', { name: 'Crop and set as wallpaper', disabled: false });

// Polled in the page as source text, for the reason paintWatch.ts gives.
const allLoaded = (selector: string, count: number) => `(() => {
  const items = Array.from(document.querySelectorAll(${quoted(selector)}));
  return items.length >= ${count} && items.every((item) => {
    const image = item instanceof HTMLImageElement ? item : item.querySelector('img');
    return image && image.complete && image.naturalWidth > 0;
  });
})()`;

export async function dashboardShown(page: Page, tileCount: number): Promise<void> {
  await page.waitForFunction(allLoaded(`${screens.dashboard} [data-tile]`, tileCount));
}

/** From the dashboard: the gallery's grid with every cell's thumbnail in. */
export async function openGallery(page: Page, title: string, cellCount: number): Promise<void> {
  await galleryTile(page, title).click();
  await page.waitForFunction(allLoaded(`${screens.gallery} button[data-transition-tag][data-state="ready"]`, cellCount));
}

/** From the grid: the viewer showing the picture of cell `index` at full size. */
export async function openPicture(page: Page, index: number, title: string): Promise<void> {
  await gridCell(page, index).click();
  await page.waitForFunction(`Array.from(document.querySelectorAll(${quoted(pagerPicture(title))})).some((image) => image.complete && image.naturalWidth > 0)`);
}

/** From the viewer: the crop screen, ready to cut. */
export async function openCrop(page: Page): Promise<void> {
  await page.locator(screens.viewer).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await cropButton(page).waitFor({ state: 'visible' });
}
