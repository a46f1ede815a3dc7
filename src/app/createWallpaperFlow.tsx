// Wires the app's one wallpaper flow: its platform services, the "Set wallpaper" dialog as a dialog
// route of the navigator, and "still shown" as "the viewer's route is still in the navigator".
import { lazy, Suspense } from 'react';
import { WallpaperFlow } from '../activities/gallery/viewer/WallpaperFlow.ts';
import type { WallpaperLocation } from '../activities/gallery/viewer/WallpaperSetter.ts';
import type { ScreenServices } from '../activities/gallery/GalleryServices.tsx';
import type { AppNavigator } from '../shell/root/ShellContext.tsx';

// Asked only from the viewer, whose code has brought the dialog's in already.
const LocationDialog = lazy(() => import('../activities/gallery/viewer/ViewerDialogs.tsx').then((module) => ({ default: module.LocationDialog })));

export function createWallpaperFlow(services: ScreenServices, navigator: AppNavigator): WallpaperFlow {
  return new WallpaperFlow({
    assets: services.assets,
    temporaryFolder: services.temporaryFolder,
    wallpaper: services.wallpaper,
    developerLog: services.developerLog,
    locationDialog: {
      choose: () =>
        navigator.push<WallpaperLocation>({
          kind: 'dialog',
          content: (route) => (
            <Suspense>
              <LocationDialog route={route} />
            </Suspense>
          ),
        }),
    },
    isViewerShown: (viewer) => navigator.contains({ id: viewer }),
  });
}
