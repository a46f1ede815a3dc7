// Test fixtures of the new-app command, made by each test in a temporary folder: folders of galleries
// with pictures drawn by sharp, and throw-away copies of this project for the command to write into,
// so that no test ever writes into the real tree.
import { cp, mkdir, mkdtemp, readdir, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/** This project's root. */
export const projectRoot = path.resolve(import.meta.dirname, '../../..');

export interface DrawnPicture {
  readonly width: number;
  readonly height: number;
  /** "#rrggbb" */
  readonly colour: string;
  readonly format: 'jpeg' | 'png' | 'webp';
}

/** A gallery folder's name → its files: a picture to draw, or raw bytes (a broken file). */
export type GalleryLayout = Readonly<Record<string, Readonly<Record<string, DrawnPicture | Buffer>>>>;

export async function temporaryFolder(prefix: string): Promise<string> {
  return mkdtemp(path.join(tmpdir(), `${prefix}-`));
}

export async function drawPicture({ width, height, colour, format }: DrawnPicture): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: colour } }).toFormat(format).toBuffer();
}

/** Writes `layout` (and app.json when given, as text) into `folder`. */
export async function writeGalleryFolder(folder: string, layout: GalleryLayout, appJson?: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  for (const [gallery, files] of Object.entries(layout)) {
    await mkdir(path.join(folder, gallery), { recursive: true });
    for (const [name, content] of Object.entries(files)) {
      await writeFile(path.join(folder, gallery, name), Buffer.isBuffer(content) ? content : await drawPicture(content));
    }
  }
  if (appJson !== undefined) await writeFile(path.join(folder, 'app.json'), appJson);
}

/**
 * A copy of the project's sources (the configurations call their features' activity factories) with an
 * empty public/: enough for the command to write an app and for a test to import and check what it wrote.
 */
export async function configProjectCopy(): Promise<string> {
  const root = await temporaryFolder('new-app-root');
  await cp(path.join(projectRoot, 'src'), path.join(root, 'src'), { recursive: true });
  await mkdir(path.join(root, 'public', 'downloaded_assets'), { recursive: true });
  return root;
}

/**
 * A copy of the project that `vite build` can build: its page, build configuration, sources and tools,
 * public/ without the other apps' pictures, and the project's node_modules linked in.
 */
export async function buildableProjectCopy(): Promise<string> {
  const root = await temporaryFolder('new-app-build');
  for (const entry of ['index.html', 'vite.config.ts', 'tsconfig.json', 'package.json', 'src', 'tools']) {
    await cp(path.join(projectRoot, entry), path.join(root, entry), { recursive: true });
  }
  await cp(path.join(projectRoot, 'public'), path.join(root, 'public'), {
    recursive: true,
    filter: (source) => !source.startsWith(path.join(projectRoot, 'public', 'downloaded_assets') + path.sep),
  });
  await symlink(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}

/** Every file under `folders` of `root`, as sorted paths relative to it. */
export async function filesUnder(root: string, folders: readonly string[]): Promise<string[]> {
  const found: string[] = [];
  for (const folder of folders) {
    const entries = await readdir(path.join(root, folder), { recursive: true, withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      if (entry.isFile()) found.push(path.relative(root, path.join(entry.parentPath, entry.name)));
    }
  }
  return found.sort();
}
