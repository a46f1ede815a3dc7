// Writes src/config/apps/registry.ts, the apps VITE_APP can choose, from the folders of src/config/apps/:
// a folder is an app when it holds an app.ts exporting `<folder>App`. Apps already listed keep their
// place (the default first), new ones follow by name, and folders gone drop out.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { appNameFault } from './appName.ts';

export const registryFileName = 'registry.ts';

/** The app folders of `appsDir`, by name. A folder without an app.ts is no app; one with the wrong export is an error. */
export async function appFolders(appsDir: string): Promise<string[]> {
  const entries = await readdir(appsDir, { withFileTypes: true });
  const names: string[] = [];
  for (const entry of entries.filter((candidate) => candidate.isDirectory() && !candidate.name.startsWith('.'))) {
    const source = await readFile(path.join(appsDir, entry.name, 'app.ts'), 'utf8').catch(() => undefined);
    if (source === undefined) continue;
    if (appNameFault(entry.name) !== undefined || !new RegExp(`^export const ${entry.name}App\\b`, 'm').test(source)) {
      throw new Error(`${path.join(appsDir, entry.name, 'app.ts')}: an app's folder is a lower-case identifier and its app.ts exports \`${entry.name}App\``);
    }
    names.push(entry.name);
  }
  return names.sort();
}

/** The names a registry.ts lists, in its order. */
export function listedApps(source: string): string[] {
  return [...source.matchAll(/^ {2}([a-z][a-z0-9_]*): \1App,$/gm)].map((match) => match[1]!);
}

/** The registry's order: those listed that still have a folder, then the other folders. */
export function registryOrder(listed: readonly string[], folders: readonly string[]): string[] {
  return [...listed.filter((name) => folders.includes(name)), ...folders.filter((name) => !listed.includes(name))];
}

export function registrySource(names: readonly string[]): string {
  return `// The apps VITE_APP can choose: every folder of src/config/apps/ whose app.ts exports \`<folder>App\`, the
// default first. \`npm run new-app\` rewrites this file from those folders (tools/newApp/registry.ts).
import type { AppDefinition } from './AppDefinition.ts';
${names.map((name) => `import { ${name}App } from './${name}/app.ts';`).join('\n')}

export const apps: Readonly<Record<string, AppDefinition>> = {
${names.map((name) => `  ${name}: ${name}App,`).join('\n')}
};
`;
}

/** The registry for the folders of `appsDir` as they will be once `adding` is there. */
export async function nextRegistrySource(appsDir: string, adding: string): Promise<string> {
  const current = await readFile(path.join(appsDir, registryFileName), 'utf8').catch(() => '');
  const folders = [...new Set([...(await appFolders(appsDir)), adding])].sort();
  return registrySource(registryOrder(listedApps(current), folders));
}
