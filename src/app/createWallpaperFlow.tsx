// Wires the app's one wallpaper flow: its platform services, the "Set wallpaper" dialog as a dialog
// route of the navigator, and "still shown" as "the viewer's route is still in the navigator".
import { WallpaperFlow } from '../activities/gallery/viewer/WallpaperFlow.ts';
import type { WallpaperLocation } from '../activities/gallery/viewer/WallpaperSetter.ts';
import type { ScreenServices } from '../activities/gallery/GalleryServices.tsx';
import type { AppNavigator } from '../shell/root/ShellContext.tsx';


export function createWallpaperFlow(services: ScreenServices, navigator: AppNavigator): WallpaperFlow {
  return new WallpaperFlow({
    assets: services.assets,
    temporaryFolder: services.temporaryFolder,
    wallpaper: services.wallpaper,
    developerLog: services.developerLog,
    locationDialog: {
      // The dialog's module is in before the route is pushed (the viewer's code has brought it in
      // already), so the dialog draws in the push's own commit: drawn through React.lazy it would
      // suspend once, and React holds a revealed boundary back by its fallback throttle (about 300 ms).
      // A module that cannot load ends the flow as a dismissal does.
      choose: async () => {
        const { LocationDialog } = await import('../activities/gallery/viewer/ViewerDialogs.tsx');
        return navigator.push<WallpaperLocation>({ kind: 'dialog', content: (route) => <LocationDialog route={route} /> });
      },
    },
    isViewerShown: (viewer) => navigator.contains({ id: viewer }),
  });
}
