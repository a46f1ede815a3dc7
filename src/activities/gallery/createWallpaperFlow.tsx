// Wires the app's one wallpaper flow: its platform services, the "Set wallpaper" dialog as a dialog
// route of the navigator, and "still shown" as "the viewer's route is still in the navigator".
import { WallpaperFlow } from './viewer/WallpaperFlow.ts';
import type { WallpaperLocation } from './viewer/WallpaperSetter.ts';
import type { ScreenServices } from './GalleryServices.tsx';
import type { AppNavigator } from '../../shell/root/ShellContext.tsx';

type ViewerDialogs = typeof import('./viewer/ViewerDialogs.tsx');

export function createWallpaperFlow(services: ScreenServices, navigator: AppNavigator): WallpaperFlow {
  // The dialog's module is taken in while the crop screen shows (the viewer's code has brought it in
  // already), so the route is pushed in the same turn as the flow's step to "choosing": both draw in one
  // commit, and the dialog does not go through React.lazy, whose reveal throttle holds a revealed
  // boundary back by about 300 ms.
  let dialogs: ViewerDialogs | undefined;
  const loadDialogs = async (): Promise<ViewerDialogs> => (dialogs ??= await import('./viewer/ViewerDialogs.tsx'));
  const pushLocationDialog = ({ LocationDialog }: ViewerDialogs) =>
    navigator.push<WallpaperLocation>({ kind: 'dialog', content: (route) => <LocationDialog route={route} /> });
  const flow = new WallpaperFlow({
    assets: services.assets,
    temporaryFolder: services.temporaryFolder,
    pictureDecoder: services.pictureDecoder,
    wallpaper: services.wallpaper,
    developerLog: services.developerLog,
    locationDialog: {
      // A module that cannot load ends the flow as a dismissal does.
      choose: () => (dialogs ? pushLocationDialog(dialogs) : loadDialogs().then(pushLocationDialog)),
    },
    isViewerShown: (viewer) => navigator.contains({ id: viewer }),
  });
  const unsubscribe = flow.subscribe((state) => {
    if (state.step.kind !== 'FlowCropping') return;
    unsubscribe();
    loadDialogs().catch(() => undefined);
  });
  return flow;
}
