// The gallery feature: its kind, its services (the platform facilities its screens use, the one
// wallpaper and share flows, the thumbnail downloads), the wallpaper outcome as a message bar on every page, and
// the first screen of thumbnails fetched as a gallery's navigation is allowed or a start opens it (the
// start's later work waits for them), its pictures as places an address can name, and its entries in
// every picture viewer (share, set as wallpaper, the wallpaper flow's overlay).
import type { FeatureContext, FeatureRecord } from '../../shell/features/FeatureRecord.tsx';
import { createShareFlow } from './createShareFlow.tsx';
import { createWallpaperFlow } from './createWallpaperFlow.tsx';
import { galleryKind } from './galleryKind.tsx';
import { galleryPlaces } from './galleryPlaces.tsx';
import { galleryViewerContribution } from './galleryViewerContribution.tsx';
import { GalleryServicesProvider, type GalleryServices, type ScreenServices } from './GalleryServices.tsx';
import { thumbnailPrefetch } from './grid/thumbnailPrefetch.ts';
import { ThumbnailLoads } from './grid/ThumbnailLoads.ts';
import { wallpaperAspectRatio } from './viewer/crop/cropGeometry.ts';
import { WallpaperOutcomeBar } from './viewer/WallpaperOutcomeBar.tsx';

export const galleryFeature: FeatureRecord = {
  kinds: { gallery: galleryKind },
  contribute(context) {
    const services = createGalleryServices(context);
    return {
      Provider: ({ children }) => <GalleryServicesProvider value={services}>{children}</GalleryServicesProvider>,
      furniture: { messageBars: [WallpaperOutcomeBar] },
      navigationListeners: [thumbnailPrefetch(services.thumbnails, context.platform.display.viewportSize)],
      firstScreenLoads: () => services.thumbnails.whenIdle(),
      placeDetails: galleryPlaces,
      contributions: { viewer: galleryViewerContribution(services) },
    };
  },
};

function createGalleryServices({ platform, shell, settings, captureError }: FeatureContext): GalleryServices {
  const services = screenServicesOf(platform);
  return {
    services,
    wallpaperFlow: createWallpaperFlow(services, shell.navigator),
    shareFlow: createShareFlow(services, shell.navigator),
    thumbnails: new ThumbnailLoads(services.assets),
    connectivityProbeHost: settings.connectivityProbeHost,
    captureError,
  };
}

/** The platform facilities the gallery's screens use. */
export function screenServicesOf(platform: FeatureContext['platform']): ScreenServices {
  return {
    developerLog: platform.developerLog,
    connectivity: platform.network.connectivity,
    hostLookup: platform.network.hostLookup,
    assets: platform.files.assets,
    temporaryFolder: platform.files.temporaryFolder,
    pictureDecoder: platform.pictureDecoder,
    shareSheet: platform.shareSheet,
    wallpaper: platform.wallpaper,
    screenAspectRatio: () => {
      const { width, height } = platform.display.screenSize();
      return wallpaperAspectRatio(width, height);
    },
  };
}
