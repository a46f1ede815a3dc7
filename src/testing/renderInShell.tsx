// Renders a view inside a shell built from a configuration, on the null platform, as the view tests
// need it; returns the shell so a test can drive its navigator (and spy on its gate).
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { createInertApp } from '../app/featureShell.ts';
import { nullPlatform } from '../app/platforms/nullPlatform.ts';
import type { AppConfig } from '../config/model.ts';
import type { AssetReader } from '../platform/ports/assets.ts';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import { ShellProvider } from '../shell/root/ShellContext.tsx';
import { RightToLeftScope } from '../shell/theme/RightToLeftScope.tsx';
import { rightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { ThemeScope } from '../shell/theme/ThemeScope.tsx';

/**
 * `preferredLocales` are the device's, as the locale rule reads them; `assets` answers every read with no
 * bytes unless given; `features` are the features mounted (their providers and contributions), every
 * feature of the app unless a test names the ones it is about.
 */
export function testShell(config: AppConfig, preferredLocales: readonly string[] = ['en-US'], assets?: AssetReader, features?: readonly FeatureRecord[]) {
  const base = nullPlatform();
  const { shell, coordinator, Providers } = createInertApp(
    config,
    nullPlatform({ locales: { preferredLocales: () => preferredLocales }, files: { ...base.files, ...(assets ? { assets } : {}) } }),
    features,
  );
  return { ...shell, coordinator, Providers };
}

export function renderInShell(config: AppConfig, view: ReactNode, shell = testShell(config)) {
  const { Providers } = shell;
  const result = render(
    <Providers>
      <ShellProvider value={shell}>
        {/* As the app: the right-to-left support is there on right-to-left pages only. */}
        <RightToLeftScope value={shell.direction === 'rtl' ? rightToLeftSupport : undefined}>
          <ThemeScope theme={config.theme} locale={shell.locale}>
            {view}
          </ThemeScope>
        </RightToLeftScope>
      </ShellProvider>
    </Providers>,
  );
  return { ...result, shell };
}
