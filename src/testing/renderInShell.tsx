// Renders a view inside a shell built from a configuration, with adapters that do nothing, as the
// view tests need it; returns the shell so a test can drive its navigator.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { createShell } from '../app/createShell.ts';
import { buildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { ShellProvider } from '../shell/root/ShellContext.tsx';
import { ThemeScope } from '../shell/theme/ThemeScope.tsx';

/** `preferredLocales` are the device's, as the locale rule reads them. */
export function testShell(config: AppConfig, preferredLocales: readonly string[] = ['en-US']) {
  const captureError = async () => undefined;
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: async () => undefined, captureError });
  return createShell(config, {
    coordinator,
    orientation: { setAllowedOrientations: async () => undefined },
    breadcrumbs: {},
    links: { canOpen: () => true, open: () => undefined },
    locales: { preferredLocales: () => preferredLocales },
    captureError,
    settings: buildSettings,
    services: {
      developerLog: { log: () => undefined },
      connectivity: { subscribe: () => () => undefined },
      hostLookup: { lookup: async () => [] },
      assets: { read: async () => new Blob() },
      temporaryFolder: { path: async () => '/tmp', writeFile: async () => undefined, readFile: async () => new Blob() },
      shareSheet: { shareFiles: async () => undefined },
      wallpaper: { setWallpaper: async () => 1 },
      screenAspectRatio: () => 412 / 915,
    },
  });
}

export function renderInShell(config: AppConfig, view: ReactNode, shell = testShell(config)) {
  const result = render(
    <ShellProvider shell={shell}>
      <ThemeScope theme={config.theme} locale={shell.locale}>
        {view}
      </ThemeScope>
    </ShellProvider>,
  );
  return { ...result, shell };
}
