// How much of a gallery's grid one screen shows: the cells drawn and downloaded first.
import type { GalleryConfig } from '../../../config/model.ts';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The cells (square, in the gallery's columns across the width) a screen of `size` shows, at most the gallery's. */
export function firstScreenCells(gallery: GalleryConfig, size: ScreenSize): number {
  const rows = size.width > 0 ? Math.ceil(size.height / (size.width / gallery.columns)) : 0;
  return Math.min(gallery.pictures.length, rows * gallery.columns);
}
