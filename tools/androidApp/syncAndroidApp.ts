// Makes android/ the chosen app's: its application id, label and version in Gradle and the resources,
// package.json's version, its launch and icon colours, its launcher icons and its store graphics. Every
// file is derived from the app's configuration and the project's current text, and written only when it
// differs, so a sync of the app that is already there touches nothing, and syncing back to an app
// restores its committed files byte for byte.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { loadEnv } from 'vite';
import type { AppDefinition } from '../../src/config/apps/AppDefinition.ts';
import { buildSettings, readBuildSettings } from '../../src/config/buildSettings.ts';
import { iconArt } from '../appIcon/appIcon.ts';
import { launcherIcons, storeFolder, storeGraphics } from './androidIcons.ts';
import {
  androidPaths,
  colorsXml,
  gradleWithIdentity,
  iconBackgroundXml,
  packageJsonWithVersion,
  packageLockWithVersion,
  stringsXml,
} from './androidResources.ts';
import { storeNotes } from './storeNotes.ts';

/** Every file the sync writes for `app`, by path relative to `root` (the repository's root). */
export async function androidAppFiles(app: AppDefinition, root: string): Promise<Map<string, string | Buffer>> {
  const current = (file: string) => readFile(path.join(root, file), 'utf8');
  const { identity } = app;
  const art = await iconArt(app, app.createConfig(buildSettings), root, path.join(root, 'public'));
  return new Map<string, string | Buffer>([
    [androidPaths.gradle, gradleWithIdentity(await current(androidPaths.gradle), identity)],
    [androidPaths.strings, stringsXml(identity)],
    [androidPaths.colors, colorsXml(app)],
    [androidPaths.iconBackground, iconBackgroundXml(art.background)],
    [androidPaths.packageJson, packageJsonWithVersion(await current(androidPaths.packageJson), identity.appVersion)],
    [androidPaths.packageLock, packageLockWithVersion(await current(androidPaths.packageLock), identity.appVersion)],
    ...(await launcherIcons(art)),
    ...(await storeGraphics(art)),
    // The settings the build of the web bundle reads (the environment and .env files), as Vite reads them.
    [`${storeFolder}/listing.md`, storeNotes(identity, readBuildSettings(loadEnv('production', root, 'VITE_')).privacyPolicyLink)],
  ]);
}

async function differs(file: string, wanted: string | Buffer): Promise<boolean> {
  try {
    return !(await readFile(file)).equals(typeof wanted === 'string' ? Buffer.from(wanted) : wanted);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return true;
    throw error;
  }
}

/** Writes what differs; answers the paths it wrote. */
export async function syncAndroidApp(app: AppDefinition, root: string): Promise<string[]> {
  const written: string[] = [];
  for (const [file, wanted] of await androidAppFiles(app, root)) {
    const target = path.join(root, file);
    if (!(await differs(target, wanted))) continue;
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, wanted);
    written.push(file);
  }
  return written;
}
