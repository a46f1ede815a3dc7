// The launch screen: the first route drawn once at build time, so that a phone on a slow network shows
// the dashboard while the app's script is still arriving. The app replaces it when it attaches its root;
// until then it is a picture of the first screen and answers no taps. It is drawn once per text direction;
// the page shows the one of the direction its head script chose.
import { renderToString } from 'react-dom/server';
import { buildSettings } from '../config/buildSettings.ts';
import { chosenApp } from '../config/apps/chosenApp.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import { rightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { createInertApp } from './featureShell.ts';
import { nullPlatform } from './platforms/nullPlatform.ts';

export function renderLaunchScreen(preferredLocales: readonly string[]): string {
  const config = chosenApp.createConfig(buildSettings);
  const { shell, Providers } = createInertApp(config, nullPlatform({ locales: { preferredLocales: () => preferredLocales } }));
  void shell.navigator.pushNamed(config.initialRoute);
  return renderToString(
    <Providers>
      <AppRoot shell={shell} rightToLeft={shell.direction === 'rtl' ? rightToLeftSupport : undefined} />
    </Providers>,
  );
}
