// Wires the app's one share flow: its platform services, the "Sharing" dialog as a dialog route of the
// navigator, and "still shown" as "the viewer's route is still in the navigator".
import { ShareFlow } from './viewer/ShareFlow.ts';
import type { ScreenServices } from './GalleryServices.tsx';
import type { Route } from '../../shell/navigation/Navigator.ts';
import type { AppNavigator } from '../../shell/root/ShellContext.tsx';

type ViewerDialogs = typeof import('./viewer/ViewerDialogs.tsx');

export function createShareFlow(services: ScreenServices, navigator: AppNavigator): ShareFlow {
  // The dialogs' module comes with the viewer's code, so a share button finds it loaded: the first share
  // pushes its route a few microtasks after the tap, every later one in the tap itself.
  let dialogs: ViewerDialogs | undefined;
  const loadDialogs = async (): Promise<ViewerDialogs> => (dialogs ??= await import('./viewer/ViewerDialogs.tsx'));
  const showSharingDialog = (): (() => void) => {
    let closed = false;
    let route: Route | undefined;
    const push = ({ SharingDialog }: ViewerDialogs) => {
      if (closed) return;
      void navigator.push({ kind: 'dialog', content: () => <SharingDialog /> });
      route = navigator.top;
    };
    if (dialogs) push(dialogs);
    // A module that cannot load leaves the share without its dialog.
    else loadDialogs().then(push, () => undefined);
    return () => {
      closed = true;
      if (route) navigator.removeRoute(route);
    };
  };
  return new ShareFlow({
    assets: services.assets,
    temporaryFolder: services.temporaryFolder,
    shareSheet: services.shareSheet,
    developerLog: services.developerLog,
    dialog: { show: showSharingDialog },
    isViewerShown: (viewer) => navigator.contains({ id: viewer }),
  });
}
