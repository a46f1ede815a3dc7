// The bundle carries the chosen app's configuration only: in the build, the registry of apps
// (src/config/apps/registry.ts) lists just the app VITE_APP chose. Every other app's configuration, its
// galleries and theme included, would otherwise ride in the first script of every app, and a runtime
// that builds many apps would grow with each one added.
import path from 'node:path';
import type { Plugin } from 'vite';

const registryFile = path.join('src', 'config', 'apps', 'registry.ts');

/** The registry's text with every entry but `appName`'s left out (its import and its line). */
export function registryOf(source: string, appName: string): string {
  const lines = source.split('\n');
  const kept = lines.filter((line) => {
    const imported = /^import \{ (\w+)App \} from '\.\/(\w+)\/app\.ts';$/.exec(line);
    if (imported) return imported[2] === appName;
    const entry = /^ {2}(\w+): (\w+)App,$/.exec(line);
    if (entry) return entry[1] === appName;
    return true;
  });
  if (!kept.some((line) => line === `  ${appName}: ${appName}App,`)) throw new Error(`The app registry has no entry for "${appName}"`);
  return kept.join('\n');
}

export function chosenAppOnly(appName: string): Plugin {
  return {
    name: 'skyframe-chosen-app-only',
    apply: 'build',
    // Before the TypeScript transform: the registry is read as written.
    enforce: 'pre',
    transform(code, id) {
      if (!path.normalize(id.split('?')[0]!).endsWith(registryFile)) return undefined;
      return { code: registryOf(code, appName), map: null };
    },
  };
}
