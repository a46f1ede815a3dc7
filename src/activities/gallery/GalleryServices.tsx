// What the gallery's views (grid, viewer, crop screen, wallpaper outcome) are given by the composition
// root: the platform facilities their state holders are built with, the app's one wallpaper flow and
// share flow, and the error report. They reach them through this context, never through the shell.
import { requiredContext } from '../../shell/state/requiredContext.tsx';
import type { DeveloperLog } from '../../platform/ports/developerLog.ts';
import type { AssetReader } from '../../platform/ports/assets.ts';
import type { TemporaryFolder } from '../../platform/ports/temporaryFolder.ts';
import type { ConnectivityPort } from '../../platform/ports/connectivity.ts';
import type { HostLookupPort } from '../../platform/ports/hostLookup.ts';
import type { ShareSheet } from '../../platform/ports/shareSheet.ts';
import type { WallpaperService } from '../../platform/ports/wallpaper.ts';
import type { WallpaperFlow } from './viewer/WallpaperFlow.ts';
import type { ShareFlow } from './viewer/ShareFlow.ts';
import type { ThumbnailLoads } from './grid/ThumbnailLoads.ts';
import type { PictureDecoder } from '../../platform/ports/pictureDecoder.ts';

/** The platform facilities that screens build their state holders with. */
export interface ScreenServices {
  readonly developerLog: DeveloperLog;
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
  readonly assets: AssetReader;
  readonly temporaryFolder: TemporaryFolder;
  readonly pictureDecoder: PictureDecoder;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
  /** The screen's short side divided by its long side: the proportions of a (portrait) wallpaper. */
  readonly screenAspectRatio: () => number;
}

export interface GalleryServices {
  readonly services: ScreenServices;
  /** The one wallpaper flow: the viewers start it, the page on top shows its outcome. */
  readonly wallpaperFlow: WallpaperFlow;
  /** The one share flow, which the viewers' share buttons start. */
  readonly shareFlow: ShareFlow;
  /** The grid cells' thumbnail downloads, which a gallery being opened starts before its page draws. */
  readonly thumbnails: ThumbnailLoads;
  /** The host looked up to tell that the network is back. */
  readonly connectivityProbeHost: string;
  /** Reports an error that a view caught; never rejects. */
  readonly captureError: (error: unknown) => Promise<void>;
}

const galleryServices = requiredContext<GalleryServices>('gallery services provider');

export const GalleryServicesProvider = galleryServices.Provider;
export const useGalleryServices = galleryServices.useValue;
