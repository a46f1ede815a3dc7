// Makes a new app from a folder of pictures (`npm run new-app`): checks everything first, then writes
// the app's configuration folder, its pictures and the registry line in a staging folder and moves them
// into the project at the end, so a run that fails leaves the project as it was.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readFile, rm, rmdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { mapWithLimit } from '../thumbnails/vitePlugin.ts';
import { appNameFault } from './appName.ts';
import { readAppSettings, type AppSettings } from './appSettings.ts';
import { appSource, generatedMarker, picturePathsIn, type AppPlan, type PlannedGallery } from './appSource.ts';
import { backgroundFromDominant, colourScheme, hexColour, type Rgb } from './colours.ts';
import { readAppFolder, settingsFileName } from './galleryFolder.ts';
import { inspectPictures, type InspectedPicture } from './inspectPictures.ts';
import { Moves } from './moveIntoPlace.ts';
import { NewAppError } from './NewAppError.ts';
import { silentProgress, type Progress } from './progress.ts';
import { nextRegistrySource, registryFileName } from './registry.ts';

export interface NewAppOptions {
  /** The project to write into: the folder holding src/ and public/. */
  readonly root: string;
  readonly name: string;
  /** The folder of galleries. */
  readonly folder: string;
  /** Replace an app of that name that this command made before: its configuration folder and its pictures. */
  readonly force?: boolean;
  /** Milliseconds since the epoch; the routes and file names carry it as the builder's do. */
  readonly now?: () => number;
  readonly progress?: Progress;
}

export interface NewAppResult {
  readonly name: string;
  readonly displayName: string;
  readonly applicationId: string;
  readonly drawer: boolean;
  readonly primaryColor: string;
  readonly backgroundColor: string;
  readonly galleries: readonly { readonly title: string; readonly pictures: number }[];
  readonly pictures: number;
  readonly warnings: readonly string[];
  /** Whether an app of that name was replaced. */
  readonly replaced: boolean;
}

export const appsFolder = 'src/config/apps';
export const assetFolder = 'public/downloaded_assets';

// Converting decodes and encodes whole pictures; a few at a time keep memory in bounds.
const writeConcurrency = 4;

/** Ten hex digits standing for `parts`, as the builder's routes end. */
function routeHash(...parts: (string | number)[]): string {
  return createHash('sha256').update(parts.join('\0')).digest('hex').slice(0, 10);
}

const exists = (file: string) => stat(file).then(() => true, () => false);

/** The checks on the name and the project; answers the app's folder and the source of the app it replaces. */
async function checkTarget(root: string, name: string, force: boolean): Promise<{ appDir: string; previousSource?: string }> {
  const nameFault = appNameFault(name);
  if (nameFault) throw new NewAppError([nameFault]);
  for (const required of [appsFolder, 'public']) {
    if (!(await exists(path.join(root, required)))) throw new NewAppError([`${root}: not a Skyframe project (it has no ${required}/)`]);
  }
  const appDir = path.join(root, appsFolder, name);
  if (!(await exists(appDir))) return { appDir };
  const shown = `${appsFolder}/${name}/`;
  if (!force) throw new NewAppError([`${shown}: the app "${name}" exists already (--force replaces it)`]);
  const previousSource = await readFile(path.join(appDir, 'app.ts'), 'utf8').catch(() => '');
  if (!previousSource.startsWith(generatedMarker)) throw new NewAppError([`${shown}: "${name}" was not made by new-app, and --force replaces only apps it made`]);
  return { appDir, previousSource };
}

function planApp(name: string, settings: AppSettings, galleries: readonly { title: string; pictures: readonly InspectedPicture[] }[], nowMs: number): { plan: AppPlan; sources: Map<string, InspectedPicture>; primary: Rgb; background: Rgb } {
  const stamp = Math.floor(nowMs / 1000);
  if (!/^\d{10}$/.test(String(stamp + galleries.length))) throw new Error(`The clock reads ${nowMs}: routes need a 10-digit time`);
  const sources = new Map<string, InspectedPicture>();
  const planned: PlannedGallery[] = galleries.map((gallery, index) => {
    const galleryStamp = stamp + index + 1;
    const route = `/photogallery_${galleryStamp}_${routeHash(name, 'gallery', index, galleryStamp)}`;
    const pictures = gallery.pictures.map((picture, pictureIndex) => {
      const image = `downloaded_assets${route}/file_${galleryStamp * 1000 + pictureIndex}.jpg`;
      sources.set(image, picture);
      return { image, title: picture.title };
    });
    return { route, title: gallery.title, pictures };
  });
  const first = galleries[0]!.pictures[0]!;
  const primary: Rgb = settings.primaryColor ?? first.dominant;
  const background: Rgb = settings.backgroundColor ?? backgroundFromDominant(first.dominant);
  const plan: AppPlan = {
    name,
    displayName: settings.displayName,
    applicationId: settings.applicationId,
    aboutText: settings.aboutText,
    drawer: settings.drawer,
    colorScheme: colourScheme(primary, background),
    dashboardRoute: `/dashboard_${stamp}_${routeHash(name, 'dashboard', stamp)}`,
    galleries: planned,
  };
  return { plan, sources, primary, background };
}

function titleWarnings(galleries: readonly { title: string; folderName: string }[]): string[] {
  return galleries
    .filter((gallery, index) => galleries.findIndex((other) => other.title === gallery.title) !== index)
    .map((gallery) => `${gallery.folderName}/: another gallery is titled "${gallery.title}" too`);
}

/** A JPEG copy of a picture at full size: a JPEG's own bytes, anything else converted over the page background. */
async function writePicture(picture: InspectedPicture, to: string, background: Rgb): Promise<void> {
  if (picture.format === 'jpeg') return copyFile(picture.file, to);
  await sharp(picture.file).autoOrient().flatten({ background }).jpeg({ quality: 92, chromaSubsampling: '4:4:4' }).toFile(to);
}

export async function createApp({ root, name, folder, force = false, now = Date.now, progress = silentProgress }: NewAppOptions): Promise<NewAppResult> {
  const { appDir, previousSource } = await checkTarget(root, name, force);
  const layout = await readAppFolder(folder);
  const settingsText = layout.settingsFile === undefined ? undefined : await readFile(layout.settingsFile, 'utf8');
  const settings = readAppSettings(name, settingsText, settingsFileName);

  const allPictures = layout.galleries.flatMap((gallery) => gallery.pictures);
  const inspection = await inspectPictures(allPictures, (done, total) => progress.update('Checking pictures', done, total));
  progress.finish();
  const inspected = new Map(inspection.pictures.map((picture) => [picture.file, picture]));
  const galleries = layout.galleries.map((gallery) => ({ ...gallery, pictures: gallery.pictures.map((picture) => inspected.get(picture.file)!) }));
  const { plan, sources, primary, background } = planApp(name, settings, galleries, now());
  for (const gallery of plan.galleries) {
    if (await exists(path.join(root, assetFolder, gallery.route.slice(1)))) throw new NewAppError([`${assetFolder}${gallery.route}/: exists already; run the command again`]);
  }

  const stagingParent = path.join(root, 'node_modules', '.cache', 'skyframe-new-app');
  await mkdir(stagingParent, { recursive: true });
  const staging = await mkdtemp(path.join(stagingParent, `${name}-`));
  const moves = new Moves();
  try {
    let written = 0;
    await mapWithLimit([...sources], writeConcurrency, async ([image, picture]) => {
      const to = path.join(staging, 'public', image);
      await mkdir(path.dirname(to), { recursive: true });
      await writePicture(picture, to, background);
      written += 1;
      progress.update('Copying pictures', written, sources.size);
    });
    progress.finish();
    await mkdir(path.join(staging, 'app'));
    await writeFile(path.join(staging, 'app', 'app.ts'), appSource(plan));
    const appsDir = path.join(root, appsFolder);
    await writeFile(path.join(staging, registryFileName), await nextRegistrySource(appsDir, name));

    // The app replaced goes aside first, so that a failure below can bring it back.
    if (previousSource !== undefined) {
      for (const picture of picturePathsIn(previousSource)) {
        const file = path.join(root, 'public', picture);
        if (await exists(file)) await moves.move(file, path.join(staging, 'replaced', picture));
      }
      await moves.move(appDir, path.join(staging, 'replaced', 'app'));
    }
    for (const gallery of plan.galleries) {
      const relative = path.join('public', 'downloaded_assets', gallery.route.slice(1));
      await moves.move(path.join(staging, relative), path.join(root, relative));
    }
    await moves.move(path.join(staging, 'app'), appDir);
    const registry = path.join(appsDir, registryFileName);
    if (await exists(registry)) await moves.move(registry, path.join(staging, 'replaced', registryFileName));
    await moves.move(path.join(staging, registryFileName), registry);
    if (previousSource !== undefined) await removeEmptyPictureFolders(root, picturePathsIn(previousSource));
  } catch (error) {
    const failures = await moves.undo();
    if (failures.length > 0) throw new AggregateError([error, ...failures.map((failure) => new Error(failure))], `${(error as Error).message}; the project may be left half-changed (staging kept in ${staging})`, { cause: error });
    await rm(staging, { recursive: true, force: true });
    await rmdir(stagingParent).catch(() => undefined);
    throw error;
  }
  await rm(staging, { recursive: true, force: true });
  await rmdir(stagingParent).catch(() => undefined);

  return {
    name,
    displayName: plan.displayName,
    applicationId: plan.applicationId,
    drawer: plan.drawer,
    primaryColor: hexColour(primary),
    backgroundColor: hexColour(background),
    galleries: plan.galleries.map((gallery) => ({ title: gallery.title, pictures: gallery.pictures.length })),
    pictures: sources.size,
    warnings: [...layout.warnings, ...titleWarnings(layout.galleries), ...inspection.warnings],
    replaced: previousSource !== undefined,
  };
}

/** The folders of a replaced app's pictures, once emptied; a folder still holding anything stays. */
async function removeEmptyPictureFolders(root: string, pictures: readonly string[]): Promise<void> {
  for (const folder of new Set(pictures.map((picture) => path.dirname(path.join(root, 'public', picture))))) {
    await rmdir(folder).catch(() => undefined);
  }
}
