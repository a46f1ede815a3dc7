// A picture as the grid and the viewer take it: the picture and the gallery it belongs to. Whatever the
// viewer reads per picture (the share and wallpaper switches, the theme, the app bar, the banner) comes
// from that gallery, so one list may hold pictures of several galleries.
import type { GalleryConfig, GalleryPicture } from './galleryConfig.ts';

export interface PictureReference {
  readonly picture: GalleryPicture;
  readonly gallery: GalleryConfig;
}

/** References to `pictures` (by default all of the gallery's), each of `gallery`, in their order. */
export function referencesOf(gallery: GalleryConfig, pictures: readonly GalleryPicture[] = gallery.pictures): readonly PictureReference[] {
  return pictures.map((picture) => ({ picture, gallery }));
}
