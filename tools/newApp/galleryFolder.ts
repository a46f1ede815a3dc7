// Reads the layout of a new app's folder: its subfolders are the galleries (ordered by name, a leading
// "01 " number only orders), each holding its pictures (ordered by name), and app.json may sit beside
// them. Only names are read here; whether a file is a picture is for inspectPictures.ts. A name that is
// not UTF-8, a link to nothing and a loop of links are faults of the layout like any other; a link that
// leads out of the folder is followed, with a warning that names it.
import type { Stats } from 'node:fs';
import { lstat, readdir, readlink, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { NewAppError } from './NewAppError.ts';

export const settingsFileName = 'app.json';

export interface PictureFile {
  /** Absolute path of the file. */
  readonly file: string;
  /** Path relative to the app's folder, as messages name it ("01 Dawn/sun.png"). */
  readonly shownPath: string;
  /** The file's name without its extension: the picture's title. */
  readonly title: string;
}

export interface GalleryFolder {
  readonly folderName: string;
  /** The folder's name without its ordering number. */
  readonly title: string;
  readonly pictures: readonly PictureFile[];
}

export interface AppFolder {
  readonly galleries: readonly GalleryFolder[];
  /** Absolute path of app.json, when there is one. */
  readonly settingsFile?: string;
  /** Links followed out of the folder, one line each. */
  readonly warnings: readonly string[];
}

// Numbers compare as numbers ("2 Day" before "10 Night"), as a file manager shows them.
const byName = new Intl.Collator('en', { numeric: true, sensitivity: 'variant' }).compare;
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/;
// "01 Dawn", "01. Dawn", "01-Dawn", "01_Dawn"; a bare "01" is all number.
const orderingNumber = /^\d+(?:[\s._-]+|$)/;

/** A name as shown: the Unicode composed form, runs of white space as one space, trimmed. */
function shownName(name: string): string {
  return name.normalize('NFC').replace(/\s+/g, ' ').trim();
}

export function galleryTitle(folderName: string): string {
  return shownName(shownName(folderName).replace(orderingNumber, ''));
}

const isHidden = (name: string) => name.startsWith('.');
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** What one folder's reading found besides its entries. */
interface Findings {
  readonly problems: string[];
  readonly warnings: string[];
  /** The app folder's own real path: a link that leads outside it is warned of. */
  readonly within: string;
}

/** The visible names in `folder`, sorted; a name that is not UTF-8 is a problem, shown as far as it reads. */
async function namesIn(folder: string, shownPrefix: string, { problems }: Findings): Promise<string[]> {
  const names: string[] = [];
  for (const raw of await readdir(folder, { encoding: 'buffer' })) {
    try {
      names.push(utf8.decode(raw));
    } catch {
      problems.push(`${JSON.stringify(shownPrefix + new TextDecoder().decode(raw))}: a name that is not UTF-8 (rename it)`);
    }
  }
  return names.filter((name) => !isHidden(name)).sort(byName);
}

/** What `entry` is, through any link; a link to nothing or a loop of links is a problem (undefined). */
async function kindOf(entry: string, shownPath: string, { problems, warnings, within }: Findings): Promise<Stats | undefined> {
  let kind: Stats;
  try {
    kind = await stat(entry);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') problems.push(`${shownPath}: a link to nothing (${await readlink(entry).catch(() => 'its target')} is not there)`);
    else if (code === 'ELOOP') problems.push(`${shownPath}: a link in a loop of links, which leads to no file`);
    else problems.push(`${shownPath}: cannot be read (${code ?? (error as Error).message})`);
    return undefined;
  }
  if ((await lstat(entry)).isSymbolicLink()) {
    const target = await realpath(entry);
    const inside = path.relative(within, target);
    if (inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside)) warnings.push(`${shownPath}: a link to ${target}, outside the folder; followed`);
  }
  return kind;
}

/** The galleries and settings file of `folder`; throws a NewAppError naming every fault of its layout. */
export async function readAppFolder(folder: string): Promise<AppFolder> {
  const folderStat = await stat(folder).catch(() => undefined);
  if (!folderStat?.isDirectory()) throw new NewAppError([`${folder}: not a folder`]);

  const findings: Findings = { problems: [], warnings: [], within: await realpath(folder) };
  const { problems } = findings;
  const galleries: GalleryFolder[] = [];
  let settingsFile: string | undefined;
  for (const name of await namesIn(folder, '', findings)) {
    const entry = path.join(folder, name);
    const kind = await kindOf(entry, name, findings);
    if (kind === undefined) continue;
    if (name === settingsFileName) {
      if (kind.isFile()) settingsFile = entry;
      else problems.push(`${name}: not a file`);
      continue;
    }
    if (!kind.isDirectory()) {
      problems.push(`${name}: not a gallery folder (galleries are folders; the settings go in ${settingsFileName})`);
      continue;
    }
    if (controlCharacters.test(name)) {
      problems.push(`${JSON.stringify(name)}: a gallery folder's name must not hold control characters`);
      continue;
    }
    const title = galleryTitle(name);
    if (title === '') {
      problems.push(`${name}/: the gallery has no title once its number is taken off (name it e.g. "${name.trim() || '01'} Dawn")`);
      continue;
    }
    const pictures: PictureFile[] = [];
    for (const fileName of await namesIn(entry, `${name}/`, findings)) {
      const shownPath = `${name}/${fileName}`;
      const file = path.join(entry, fileName);
      const fileKind = await kindOf(file, shownPath, findings);
      if (fileKind === undefined) continue;
      if (!fileKind.isFile()) {
        problems.push(`${shownPath}: not a file (a gallery holds pictures, not folders)`);
      } else if (controlCharacters.test(fileName)) {
        problems.push(`${JSON.stringify(shownPath)}: a picture's name must not hold control characters`);
      } else {
        pictures.push({ file, shownPath, title: shownName(path.parse(fileName).name) || fileName });
      }
    }
    if (pictures.length === 0 && !problems.some((problem) => problem.startsWith(`${name}/`))) problems.push(`${name}/: the gallery has no picture`);
    galleries.push({ folderName: name, title, pictures });
  }
  if (galleries.length === 0 && problems.length === 0) problems.push(`${folder}: no gallery (each subfolder is a gallery of pictures)`);
  if (problems.length > 0) throw new NewAppError(problems);
  return { galleries, ...(settingsFile ? { settingsFile } : {}), warnings: findings.warnings };
}
