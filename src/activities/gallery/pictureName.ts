// A picture's name in addresses: its file's name without the extension
// ("downloaded_assets/g/file_1672946581969.jpg" → "file_1672946581969"). The builder names uploaded files
// once, so the name stays the same from build to build, unlike the picture's position or title.
import type { GalleryPicture } from './galleryConfig.ts';

export function pictureName(picture: Pick<GalleryPicture, 'image'>): string {
  const file = picture.image.slice(picture.image.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
