// Supplies a gallery's picture list. A configured gallery answers with its configured list, unchanged.
import type { GalleryPicture } from '../galleryConfig.ts';

export interface GallerySource {
  fetchPictures(): Promise<readonly GalleryPicture[]>;
}

export function configuredGallerySource(pictures: readonly GalleryPicture[]): GallerySource {
  return { fetchPictures: async () => pictures };
}
