// Writes the Android project's launch colour (res/values/colors.xml) from the chosen app's configuration:
// the system splash screen, the window behind the WebView and the web page's own background are then one
// colour, so the hand-over from the splash to the web launch screen shows no other. Run by
// `npm run android:sync` before `cap sync`; another VITE_APP writes its own colour.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AppDefinition } from '../../src/config/apps/AppDefinition.ts';
import { chosenApp } from '../../src/config/apps/chosenApp.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { pagePlaceholders } from '../appPage/vitePlugin.ts';

/** The resource file, relative to the repository's root; styles.xml names its colour. */
export const splashColorsPath = 'android/app/src/main/res/values/colors.xml';

/** The page's background (index.html's %APP_THEME_COLOR%), in the "#rrggbb" form Android's colour resources take. */
export function launchBackground(app: AppDefinition): string {
  const colour = pagePlaceholders(app, app.createConfig(buildSettings)).APP_THEME_COLOR;
  if (colour === undefined) throw new Error('The page placeholders name no APP_THEME_COLOR');
  return colour;
}

export function splashColorsXml(app: AppDefinition): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android:sync (tools/androidSplash/splashColors.ts) from the chosen app's configuration: edit the
     configuration's colour scheme, not this file. -->
<resources>
    <!-- The page's background: the system splash screen, the window behind the WebView and the web launch screen. -->
    <color name="launch_background">${launchBackground(app)}</color>
</resources>
`;
}

/** Writes the file only when its text differs, so that a sync with the same app touches nothing; answers whether it wrote. */
export function writeSplashColors(file: string, app: AppDefinition): boolean {
  const wanted = splashColorsXml(app);
  let current: string | undefined;
  try {
    current = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  if (current === wanted) return false;
  writeFileSync(file, wanted);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = fileURLToPath(new URL(`../../${splashColorsPath}`, import.meta.url));
  const wrote = writeSplashColors(file, chosenApp);
  console.log(`${splashColorsPath}: launch_background ${launchBackground(chosenApp)}${wrote ? '' : ' (unchanged)'}`);
}
