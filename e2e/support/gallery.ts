// Steps through a gallery (gallery 6 by default) that several browser tests take: the grid, a picture in
// the viewer, the crop screen, and the size of a picture the app wrote into its temporary folder.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openedAttribute } from '../../src/activities/gallery/viewer/pager/openedMark.ts';
import { doubleTapTimeoutMs } from '../../src/shell/navigation/doubleTapRule.ts';

// An old device starts without ads, so no interstitial stands between these tests and their pages
// (ads have their own tests).
export const withoutAds = '?apiLevel=19';

/**
 * Waits until the pager shows `title` and takes touches and keys: its opening (a flight or a fade) has
 * ended, which the pager marks on PhotoSwipe's root, and the picture's own image is in (which may come
 * during the opening).
 */
export const untilPictureLanded = (page: Page, title: string) =>
  page.waitForFunction(
    ({ alt, opened }) =>
      [...document.querySelectorAll<HTMLImageElement>(`.pswp[${opened}] .pswp__item[aria-hidden="false"] img.pswp__img`)].some((image) => image.alt === alt && image.naturalWidth > 0),
    { alt: title, opened: openedAttribute },
  );

/** Opens a gallery from the dashboard, once its fifteen cells are drawn. */
export async function openGallery(page: Page, galleryTitle: string) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: galleryTitle }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect.poll(() => gallery.locator('[data-transition-tag]').count()).toBe(15);
  return gallery;
}

export const openGallery6 = (page: Page) => openGallery(page, 'Gallery 6');

/**
 * Opens a picture of a gallery in the viewer; `loaded` waits for the picture's own image to come in. The
 * tap on the cell waits out the double-tap guard: a cell may lie where the gallery's tile was, and a tap
 * there at once would be the guard's echo of the first.
 */
export async function openPictureIn(page: Page, galleryTitle: string, title: string, { loaded = true } = {}) {
  const gallery = await openGallery(page, galleryTitle);
  await page.waitForTimeout(doubleTapTimeoutMs);
  await gallery.getByRole('button', { name: title, exact: true }).click();
  const viewer = page.getByRole('region', { name: 'Picture viewer' });
  await expect.poll(() => viewer.getByRole('heading').textContent()).toBe(title);
  if (loaded) await untilPictureLanded(page, title);
  return viewer;
}

/** Opens a picture of gallery 6 in the viewer. */
export const openPicture = (page: Page, title: string, options: { loaded?: boolean } = {}) => openPictureIn(page, 'Gallery 6', title, options);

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
