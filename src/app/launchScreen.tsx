// The launch screen: the first route drawn once at build time, so that a phone on a slow network shows
// the dashboard while the app's script is still arriving. The app replaces it when it attaches its root;
// until then it is a picture of the first screen and answers no taps. It is drawn once per text direction;
// the page shows the one of the direction its head script chose.
import { renderToString } from 'react-dom/server';
import { buildSettings } from '../config/buildSettings.ts';
import { chosenApp } from '../config/apps/chosenApp.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import { rightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { activityKinds } from './activityKinds.ts';
import { createShell } from './createShell.ts';
import { createFeatureServices, FeatureProviders } from './featureServices.tsx';
import { createPageFurniture } from './pageFurniture.tsx';

const nothing = async (): Promise<undefined> => undefined;

export function renderLaunchScreen(preferredLocales: readonly string[]): string {
  const config = chosenApp.createConfig(buildSettings);
  const shell = createShell(config, {
    kinds: activityKinds,
    furniture: createPageFurniture({}),
    coordinator: new NavigationCoordinator({ logAnalyticsEvent: nothing, captureError: nothing }, activityKinds),
    orientation: { setAllowedOrientations: nothing },
    breadcrumbs: {},
    locales: { preferredLocales: () => preferredLocales },
    captureError: nothing,
  });
  const features = createFeatureServices(shell, {
    links: { canOpen: () => false, open: () => undefined },
    settings: buildSettings,
    captureError: nothing,
    services: {
      developerLog: { log: () => undefined },
      connectivity: { subscribe: () => () => undefined },
      hostLookup: { lookup: async () => [] },
      assets: { read: () => Promise.reject(new Error('no assets at build time')) },
      temporaryFolder: {
        path: () => Promise.reject(new Error('no files at build time')),
        writeFile: () => Promise.reject(new Error('no files at build time')),
        readFile: () => Promise.reject(new Error('no files at build time')),
      },
      shareSheet: { shareFiles: nothing },
      wallpaper: { setWallpaper: nothing },
      screenAspectRatio: () => 412 / 915,
    },
  });
  void shell.navigator.pushNamed(config.initialRoute);
  return renderToString(
    <FeatureProviders services={features}>
      <AppRoot shell={shell} rightToLeft={shell.direction === 'rtl' ? rightToLeftSupport : undefined} />
    </FeatureProviders>,
  );
}
