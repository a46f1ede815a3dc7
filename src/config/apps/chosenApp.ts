// The one build setting that chooses the app: VITE_APP names a folder of src/config/apps/ (default
// "skyframe"). Everything app-specific (the page's title and colour, the launch screen, the thumbnails,
// Capacitor's id and name) derives from the app chosen here; the apps are listed in registry.ts, which
// `npm run new-app` writes from the folders.
//
// Read from the process's environment, so that Node tools and the Capacitor CLI (which loads this file
// as CommonJS, where `import.meta` cannot appear) see it directly; vite.config.ts writes the chosen
// name into the browser bundle in place of `process.env.VITE_APP`.
import type { AppDefinition } from './AppDefinition.ts';
import { apps } from './registry.ts';

export { apps };

export const defaultAppName = 'skyframe';

/** The app a VITE_APP value names; an empty or absent value names the default. */
export function chooseApp(name: string | undefined): AppDefinition {
  const chosen = name?.trim() || defaultAppName;
  if (!Object.hasOwn(apps, chosen)) {
    throw new Error(`VITE_APP="${chosen}" names no app; the apps are ${Object.keys(apps).join(', ')} (folders of src/config/apps/)`);
  }
  return apps[chosen]!;
}

export const chosenAppName: string = process.env.VITE_APP?.trim() || defaultAppName;

export const chosenApp: AppDefinition = chooseApp(chosenAppName);
