// Steps through gallery 6 that several browser tests take: the grid, a picture in the viewer, the crop
// screen, and the size of a picture the app wrote into its temporary folder.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// An old device starts without ads, so no interstitial stands between these tests and their pages
// (ads have their own tests).
export const withoutAds = '?apiLevel=19';

export async function openGallery6(page: Page) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Gallery 6' }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect.poll(() => gallery.locator('[data-transition-tag]').count()).toBe(15);
  return gallery;
}

/** Opens a picture of gallery 6 in the viewer; `loaded` waits for the picture's own image to come in. */
export async function openPicture(page: Page, title: string, { loaded = true } = {}) {
  const gallery = await openGallery6(page);
  await gallery.getByRole('button', { name: title }).click();
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  await expect.poll(() => viewer.getByRole('heading').textContent()).toBe(title);
  // The pager is ready once the picture's own image has come in.
  if (loaded) await expect.poll(() => viewer.locator(`img.pswp__img[alt="${title}"]`).evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
  return viewer;
}

/** From the viewer: the crop screen, once its crop button works. */
export async function openCropScreen(page: Page) {
  await page.getByRole('region', { name: 'Picture viewer' }).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('region', { name: 'Crop picture' });
  await expect.poll(() => crop.getByRole('button', { name: 'Crop and set as wallpaper' }).isEnabled()).toBe(true);
  return crop;
}

/** Size of a file of the app's temporary folder, decoded as a picture. */
export const temporaryPictureSize = (page: Page, name: string) =>
  page.evaluate(async (fileName) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('temporary');
    const bitmap = await createImageBitmap(await (await folder.getFileHandle(fileName)).getFile());
    return { width: bitmap.width, height: bitmap.height };
  }, name);
