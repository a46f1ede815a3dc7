// This build's six galleries: routes, pictures, asset paths, search keywords and dashboard tiles.
import type { ActivityTile, TextStyle, ThemeConfig } from '../../model.ts';
import type { GalleryConfig, GalleryPicture } from '../../../activities/gallery/galleryConfig.ts';

export const galleryCount = 6;
export const picturesPerGallery = 15;

export const galleryRoutes: readonly string[] = [
  '/photogallery_1672945326_b903dc6c89',
  '/photogallery_1672945481_cf2640f926',
  '/photogallery_1672945495_4912c71dfa',
  '/photogallery_1672945497_dfdfeacb11',
  '/photogallery_1672945498_a896b53bc1',
  '/photogallery_1672945500_6353b7e1d9',
];

/** The seconds stamp inside a generated route ("/photogallery_1672945500_…" → 1672945500). */
function routeStamp(route: string): number {
  const match = /^\/[a-z]+_(\d{10})_[0-9a-f]{10}$/.exec(route);
  if (!match?.[1]) throw new Error(`Not a generated route: ${route}`);
  return Number(match[1]);
}

// The builder names uploaded files by their upload time in milliseconds. Pictures were uploaded 267 ms
// apart, newest first, about 18 minutes after the gallery was created; the cover came last.
const firstPictureDelayMs = 1_083_037;
const pictureSpacingMs = 267;
const coverDelayMs = 1_087_616;

export function assetFolder(route: string): string {
  return `downloaded_assets/${route.slice(1)}`;
}

export function pictureAssetPath(route: string, index: number): string {
  const stamp = routeStamp(route) * 1000 + firstPictureDelayMs - pictureSpacingMs * index;
  return `${assetFolder(route)}/file_${stamp}.jpg`;
}

export function coverAssetPath(route: string): string {
  return `${assetFolder(route)}/file_${routeStamp(route) * 1000 + coverDelayMs}.jpg`;
}

/** Gallery k (1-based) holds pictures 15k down to 15k − 14. */
function galleryPictures(galleryNumber: number, route: string): GalleryPicture[] {
  return Array.from({ length: picturesPerGallery }, (_, index) => {
    const title = `Image (${picturesPerGallery * galleryNumber - index})`;
    return { image: pictureAssetPath(route, index), title, description: '', fileName: `${title}.jpg` };
  });
}

export function createGalleryConfig(galleryNumber: number, theme: ThemeConfig): GalleryConfig {
  const route = galleryRoutes[galleryNumber - 1];
  if (route === undefined) throw new Error(`There is no gallery ${galleryNumber}`);
  const pictures = galleryPictures(galleryNumber, route);
  return {
    kind: 'gallery',
    route,
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false },
    title: `Gallery ${galleryNumber}`,
    searchKeywords: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])],
    appBarStyle: 'backButton',
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerAds: ['adMobBanner'],
    interstitialAds: ['adMobInterstitial'],
    pictures,
    columns: 2,
    tileStyle: 'imageOnly',
    shareEnabled: true,
    wallpaperEnabled: true,
  };
}

const lato700 = (color: number): TextStyle => ({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color });
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** How a gallery looks as a tile on the dashboard. */
export function createGalleryTile(gallery: GalleryConfig): ActivityTile {
  return {
    target: gallery,
    image: coverAssetPath(gallery.route),
    title: gallery.title,
    titleStyle: lato700(0xffffffff),
    badgeText: String(gallery.pictures.length),
    badgeStyle: lato700(0xff000000),
    badgeInset: noInsets,
    margin: noInsets,
    shape: { cornerRadius: 5, borderColor: 0xff000000, borderWidth: 1, borderStyle: 'solid' },
    cellSpan: { across: 1, down: 2 },
  };
}
