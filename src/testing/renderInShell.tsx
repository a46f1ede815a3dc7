// Renders a view inside a shell built from a configuration, with adapters that do nothing, as the
// view tests need it; returns the shell so a test can drive its navigator (and spy on its gate).
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { activityKinds } from '../app/activityKinds.ts';
import { createShell } from '../app/createShell.ts';
import { createFeatureServices, FeatureProviders } from '../app/featureServices.tsx';
import { createPageFurniture } from '../app/pageFurniture.tsx';
import { buildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import type { AssetReader } from '../platform/ports/assets.ts';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { ShellProvider } from '../shell/root/ShellContext.tsx';
import { RightToLeftScope } from '../shell/theme/RightToLeftScope.tsx';
import { rightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { ThemeScope } from '../shell/theme/ThemeScope.tsx';

/** `preferredLocales` are the device's, as the locale rule reads them; `assets` answers every read with no bytes unless given. */
export function testShell(config: AppConfig, preferredLocales: readonly string[] = ['en-US'], assets: AssetReader = { read: async () => new Blob() }) {
  const captureError = async () => undefined;
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: async () => undefined, captureError }, activityKinds);
  const shell = createShell(config, {
    kinds: activityKinds,
    furniture: createPageFurniture({}),
    coordinator,
    orientation: { setAllowedOrientations: async () => undefined },
    breadcrumbs: {},
    locales: { preferredLocales: () => preferredLocales },
    captureError,
  });
  const features = createFeatureServices(shell, {
    links: { canOpen: () => true, open: () => undefined },
    settings: buildSettings,
    captureError,
    services: {
      developerLog: { log: () => undefined },
      connectivity: { subscribe: () => () => undefined },
      hostLookup: { lookup: async () => [] },
      assets,
      temporaryFolder: { path: async () => '/tmp', writeFile: async () => undefined, readFile: async () => new Blob() },
      shareSheet: { shareFiles: async () => undefined },
      wallpaper: { setWallpaper: async () => 1 },
      screenAspectRatio: () => 412 / 915,
    },
  });
  return { ...shell, coordinator, features };
}

export function renderInShell(config: AppConfig, view: ReactNode, shell = testShell(config)) {
  const result = render(
    <FeatureProviders services={shell.features}>
      <ShellProvider value={shell}>
        {/* As the app: the right-to-left support is there on right-to-left pages only. */}
        <RightToLeftScope value={shell.direction === 'rtl' ? rightToLeftSupport : undefined}>
          <ThemeScope theme={config.theme} locale={shell.locale}>
            {view}
          </ThemeScope>
        </RightToLeftScope>
      </ShellProvider>
    </FeatureProviders>,
  );
  return { ...result, shell };
}
