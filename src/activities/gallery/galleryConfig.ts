// A gallery's configuration: its pictures, its grid and the viewer's actions.
import type { ActivityConfigFields } from '../../config/model.ts';

export interface GalleryPicture {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export type GridTileStyle = 'imageOnly';

export interface GalleryConfig extends ActivityConfigFields {
  /**
   * Checking this literal narrows a page to this type, as galleryPlaces does before it reads
   * `pictures`.
   */
  readonly kind: 'gallery';
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /**
   * Asked for the picture's own gallery, so a viewer across galleries can offer sharing on one
   * picture and not the next.
   */
  readonly shareEnabled: boolean;
  readonly wallpaperEnabled: boolean;
}

/**
 * Merges the key into the model's own interface, beside its other entries.
 */
declare module '../../config/model.ts' {
  interface ActivityConfigs {
    gallery: GalleryConfig;
  }
}
