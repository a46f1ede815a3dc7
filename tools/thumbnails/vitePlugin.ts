// Vite plugin that derives the small WebP copy grid cells and tiles load instead of each full picture
// under public/downloaded_assets, and the screen-sized WebP copy (under screen/) the viewer shows first. `vite build` emits them beside the pictures in the output; the dev
// server derives them when first asked for. Derived files are cached on disk by the picture's content,
// so a build only pays for pictures that changed.
import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, rename, stat, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';
import { screenCopyPath, screenCopyWidth, thumbnailPath, thumbnailWidth } from '../../src/config/assetPaths.ts';

const assetFolder = 'downloaded_assets';
// Each derivation already runs on several libvips threads; more at once only adds memory.
const concurrency = 8;
const sourcePattern = /\.jpe?g$/i;

/** One derived size of every picture: its width, WebP quality, served path, and the URLs it answers. */
export interface Tier {
  readonly width: number;
  readonly webpQuality: number;
  readonly pathOf: (picture: string) => string;
  /** The picture's path without extension for a URL of this tier ("/x.thumb.webp" → "x"), else undefined. */
  readonly stemOf: (pathname: string) => string | undefined;
}

export const thumbnailTier: Tier = { width: thumbnailWidth, webpQuality: 70, pathOf: thumbnailPath, stemOf: (pathname) => /^\/(.+)\.thumb\.webp$/.exec(pathname)?.[1] };
export const screenCopyTier: Tier = {
  width: screenCopyWidth,
  webpQuality: 75,
  pathOf: screenCopyPath,
  stemOf: (pathname) => /^\/screen\/(.+)\.webp$/.exec(pathname)?.[1],
};
const tiers = [thumbnailTier, screenCopyTier];

// Part of every cache key, so that changing how a tier is made never serves an old file.
const derivationOf = (tier: Tier) => `width=${tier.width};webp=${tier.webpQuality};v1`;

export interface ThumbnailFolders {
  /** The folder Vite serves as the site root (its publicDir). */
  readonly publicDir: string;
  readonly cacheDir: string;
}

export interface Thumbnail {
  /** Path relative to the site root, as thumbnailPath() names it. */
  readonly fileName: string;
  readonly source: Buffer;
  readonly fromCache: boolean;
}

export function defaultCacheDir(root: string): string {
  return path.join(root, 'node_modules', '.cache', 'skyframe-thumbnails');
}

const toPosix = (relative: string): string => relative.split(path.sep).join('/');

/** The pictures under the asset folder, as sorted site-root paths ("downloaded_assets/g/file_1.jpg"). */
export async function findPictures(publicDir: string): Promise<string[]> {
  let entries: string[];
  try {
    entries = await readdir(path.join(publicDir, assetFolder), { recursive: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  return entries
    .filter((entry) => sourcePattern.test(entry))
    .map((entry) => `${assetFolder}/${toPosix(entry)}`)
    .sort();
}

/** The thumbnail of one picture file, from the disk cache when a picture with the same bytes was seen before. */
export async function deriveThumbnail(file: string, cacheDir: string, tier: Tier = thumbnailTier): Promise<{ source: Buffer; fromCache: boolean }> {
  const original = await readFile(file);
  const key = createHash('sha256').update(derivationOf(tier)).update(original).digest('hex');
  const cached = path.join(cacheDir, `${key}.webp`);
  try {
    return { source: await readFile(cached), fromCache: true };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const source = await sharp(original)
    .autoOrient()
    // A thumbnail larger than its picture would cost bytes and add nothing.
    .resize({ width: tier.width, withoutEnlargement: true })
    .webp({ quality: tier.webpQuality })
    .toBuffer();
  await mkdir(cacheDir, { recursive: true });
  // Written aside and renamed, so that a build running at the same time never reads half a file.
  const partial = `${cached}.${process.pid}.${Math.random().toString(36).slice(2)}.partial`;
  await writeFile(partial, source);
  await rename(partial, cached);
  return { source, fromCache: false };
}

/** `work` on every item, at most `limit` at a time; the results in the items' order. */
export async function mapWithLimit<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * Thumbnails of the pictures under the asset folder, in path order: of those `sources` names (site-root
 * paths), or of all when it is absent, in the given tier (thumbnails unless told). A named picture that is
 * not there stops the build.
 */
export async function deriveThumbnails({ publicDir, cacheDir }: ThumbnailFolders, sources?: readonly string[], tier: Tier = thumbnailTier): Promise<Thumbnail[]> {
  const found = await findPictures(publicDir);
  const missing = sources?.filter((source) => !found.includes(source)) ?? [];
  if (missing.length > 0) throw new Error(`thumbnails: the app shows pictures that are not under public/: ${missing.join(', ')}`);
  const pictures = sources ? found.filter((picture) => sources.includes(picture)) : found;
  return mapWithLimit(pictures, concurrency, async (picture) => {
    const { source, fromCache } = await deriveThumbnail(path.join(publicDir, picture), cacheDir, tier);
    return { fileName: tier.pathOf(picture), source, fromCache };
  });
}

/**
 * The picture a thumbnail URL stands for, as a file path, or undefined when the URL is not a thumbnail of
 * a picture in the asset folder. Pictures may be .jpg or .jpeg, in either case.
 */
async function sourceOfThumbnail(publicDir: string, pathname: string, tier: Tier): Promise<string | undefined> {
  const relativeStem = tier.stemOf(pathname);
  if (!relativeStem) return undefined;
  const folder = path.join(publicDir, assetFolder) + path.sep;
  const stem = path.resolve(publicDir, relativeStem);
  // Decoded URLs may climb out of the folder with "..": nothing outside it is ever read.
  if (!stem.startsWith(folder)) return undefined;
  for (const extension of ['.jpg', '.jpeg', '.JPG', '.JPEG']) {
    const candidate = stem + extension;
    if (await stat(candidate).then((found) => found.isFile(), () => false)) return candidate;
  }
  return undefined;
}

function send(response: ServerResponse, method: string | undefined, body: Buffer): void {
  response.statusCode = 200;
  response.setHeader('Content-Type', 'image/webp');
  response.setHeader('Content-Length', body.length);
  // Pictures change while the dev server runs (npm run pictures); the browser must ask again each time.
  response.setHeader('Cache-Control', 'no-cache');
  response.end(method === 'HEAD' ? undefined : body);
}

/** `sources`: the pictures the app shows (thumbnailSources); without it, every picture in the folder. */
export function thumbnails(sources?: readonly string[]): Plugin {
  let config: ResolvedConfig | undefined;
  let pending: Promise<Thumbnail[]> | undefined;
  let startedAt = 0;

  const folders = (): ThumbnailFolders | undefined =>
    config?.publicDir ? { publicDir: config.publicDir, cacheDir: defaultCacheDir(config.root) } : undefined;

  return {
    name: 'skyframe-thumbnails',

    configResolved(resolved) {
      config = resolved;
    },

    buildStart() {
      const where = folders();
      if (config?.command !== 'build' || this.environment.config.consumer !== 'client' || !where) return;
      // Started here rather than in generateBundle, so that deriving overlaps with bundling the code.
      startedAt = performance.now();
      pending = Promise.all(tiers.map((tier) => deriveThumbnails(where, sources, tier))).then((perTier) => perTier.flat());
      // Awaited in generateBundle; this only keeps a failed bundle from also reporting an unhandled rejection.
      pending.catch(() => undefined);
    },

    async generateBundle() {
      if (!pending) return;
      const derived = await pending;
      pending = undefined;
      for (const { fileName, source } of derived) this.emitFile({ type: 'asset', fileName, source });
      const fresh = derived.filter((thumbnail) => !thumbnail.fromCache).length;
      const seconds = ((performance.now() - startedAt) / 1000).toFixed(2);
      config?.logger.info(`thumbnails and screen copies: ${derived.length} emitted (${fresh} derived, ${derived.length - fresh} from cache) in ${seconds} s`);
    },

    configureServer(server) {
      // Keyed by tier and picture: the two tiers of one picture are different files.
      const memory = new Map<string, { readonly stamp: string; readonly source: Promise<Buffer> }>();
      const base = server.config.base;

      server.middlewares.use((request, response, next) => {
        if (request.method !== 'GET' && request.method !== 'HEAD') return next();
        const where = folders();
        if (!where || !request.url) return next();
        let pathname: string;
        try {
          pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
        } catch {
          return next();
        }
        // This runs before Vite strips the base, so a base other than "/" is still on the URL.
        if (base !== '/' && pathname.startsWith(base)) pathname = `/${pathname.slice(base.length)}`;
        const tier = tiers.find((candidate) => candidate.stemOf(pathname) !== undefined);
        if (!tier) return next();

        void (async () => {
          const file = await sourceOfThumbnail(where.publicDir, pathname, tier);
          if (!file) return next();
          const { mtimeMs, size } = await stat(file);
          const stamp = `${mtimeMs}:${size}`;
          const key = `${tier.width}:${file}`;
          let entry = memory.get(key);
          if (entry?.stamp !== stamp) {
            entry = { stamp, source: deriveThumbnail(file, where.cacheDir, tier).then((thumbnail) => thumbnail.source) };
            memory.set(key, entry);
          }
          try {
            send(response, request.method, await entry.source);
          } catch (error) {
            // A picture that cannot be decoded now may be fixed by the next request.
            if (memory.get(key) === entry) memory.delete(key);
            throw error;
          }
        })().catch(next);
      });
    },
  };
}
