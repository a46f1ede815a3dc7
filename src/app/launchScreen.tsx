// The launch screen: the first route drawn once at build time, so that a phone on a slow network shows
// the dashboard while the app's script is still arriving. The app replaces it when it attaches its root;
// until then it is a picture of the first screen and answers no taps. It is drawn once per text direction;
// the page shows the one of the direction its head script chose. Its style rules go to the page's head.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { buildSettings } from '../config/buildSettings.ts';
import { chosenApp } from '../config/apps/chosenApp.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import { rightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { createInertApp } from './featureShell.ts';
import { collectStyles, type StyleSheetText } from './launchScreenStyles.ts';
import { nullPlatform } from './platforms/nullPlatform.ts';

export interface LaunchScreen {
  /** The markup of the root's content, without a <style>. */
  readonly html: string;
  /** Its style rules, for <style> elements in the page's head. */
  readonly styles: readonly StyleSheetText[];
}

export function renderLaunchScreen(preferredLocales: readonly string[]): LaunchScreen {
  const config = chosenApp.createConfig(buildSettings);
  const { shell, Providers } = createInertApp(config, nullPlatform({ locales: { preferredLocales: () => preferredLocales } }));
  void shell.navigator.pushNamed(config.initialRoute);
  // The cache of the live app's direction (the default one's key left to right), so that the class names match.
  const rightToLeft = shell.direction === 'rtl';
  const styles = collectStyles(rightToLeft ? rightToLeftSupport.createStyleCache() : createCache({ key: 'css' }));
  const html = renderToString(
    <CacheProvider value={styles.cache}>
      <Providers>
        <AppRoot shell={shell} rightToLeft={rightToLeft ? { ...rightToLeftSupport, createStyleCache: () => styles.cache } : undefined} />
      </Providers>
    </CacheProvider>,
  );
  return { html, styles: styles.sheets() };
}
