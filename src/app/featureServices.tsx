// The services the feature pages are given, each through its feature's own provider: one line per
// feature. They are built once the shell is, since the wallpaper flow pushes its dialog on its navigator.
import type { ReactNode } from 'react';
import { AboutServicesProvider, type AboutServices } from '../activities/about/AboutServices.tsx';
import { GalleryServicesProvider, type GalleryServices, type ScreenServices } from '../activities/gallery/GalleryServices.tsx';
import type { BuildSettings } from '../config/buildSettings.ts';
import type { ExternalLinkOpener } from '../platform/ports/links.ts';
import type { Shell } from '../shell/root/ShellContext.tsx';
import { createWallpaperFlow } from './createWallpaperFlow.tsx';
import { createShareFlow } from './createShareFlow.tsx';
import { ThumbnailLoads } from '../activities/gallery/grid/ThumbnailLoads.ts';

/**
 * Each field is the value of one provider in FeatureProviders, so a field added here reaches its
 * pages only once that provider is nested there too.
 */
export interface FeatureServices {
  readonly gallery: GalleryServices;
  readonly about: AboutServices;
}

/**
 * What the shell cannot supply itself; the navigator is taken from the shell passed beside these
 * ports.
 */
export interface FeaturePorts {
  readonly services: ScreenServices;
  readonly links: ExternalLinkOpener;
  readonly settings: BuildSettings;
  readonly captureError: (error: unknown) => Promise<void>;
}

/**
 * Each call makes new flows and a new ThumbnailLoads, so one result has to serve the shell's whole
 * life; calling it again at a render would hand the pages fresh objects without what the earlier
 * ones held. Both flows get this shell's navigator, and both features report to the same
 * captureError.
 */
export function createFeatureServices(shell: Shell, { services, links, settings, captureError }: FeaturePorts): FeatureServices {
  return {
    gallery: {
      services,
      wallpaperFlow: createWallpaperFlow(services, shell.navigator),
      shareFlow: createShareFlow(services, shell.navigator),
      thumbnails: new ThumbnailLoads(services.assets),
      connectivityProbeHost: settings.connectivityProbeHost,
      captureError,
    },
    about: { links, builderSiteLink: settings.builderSiteLink, captureError },
  };
}

/**
 * Passes the two objects on as they are and builds nothing, so rendering again with the same
 * `services` keeps the same provider values.
 */
export function FeatureProviders({ services, children }: { services: FeatureServices; children: ReactNode }) {
  return (
    <GalleryServicesProvider value={services.gallery}>
      <AboutServicesProvider value={services.about}>{children}</AboutServicesProvider>
    </GalleryServicesProvider>
  );
}
