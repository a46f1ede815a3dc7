// Thumbnail derivation on tiny generated pictures: which files get one, their names and sizes, the disk
// cache, and the dev server answering thumbnail URLs.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deriveThumbnails, screenCopyTier, thumbnails } from './vitePlugin.ts';

/**
 * The three folders are set once before any test and shared by the whole file. The dev server gets
 * root as its Vite root, so it caches under root's node_modules/.cache and not in cacheDir: its
 * thumbnails start uncached whatever ran earlier.
 */
let root: string;
let publicDir: string;
let cacheDir: string;

/**
 * The extension in the path does not choose the encoding; format does, so a caller must keep the
 * two in step.
 */
async function picture(relative: string, width: number, height: number, format: 'jpeg' | 'png' = 'jpeg'): Promise<void> {
  const file = path.join(publicDir, relative);
  await mkdir(path.dirname(file), { recursive: true });
  const image = sharp({ create: { width, height, channels: 3, background: { r: 40, g: 90, b: 160 } } });
  await writeFile(file, await (format === 'jpeg' ? image.jpeg() : image.png()).toBuffer());
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'skyframe-thumbnails-'));
  publicDir = path.join(root, 'public');
  cacheDir = path.join(root, 'cache');
  // The fixtures differ in what they exercise: a landscape picture, a nested portrait one with an
  // upper-case extension, one narrower than either tier, a PNG, and a JPEG outside the asset
  // folder.
  await picture('downloaded_assets/g1/file_1.jpg', 1280, 720);
  await picture('downloaded_assets/g1/nested/file_2.JPEG', 1440, 2560);
  await picture('downloaded_assets/g2/small.jpg', 320, 200);
  await picture('downloaded_assets/g2/logo.png', 800, 800, 'png');
  await picture('elsewhere/file_3.jpg', 1280, 720);
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('deriveThumbnails', () => {
  // Height follows from the width: 1440 × 2560 scaled to 640 wide gives 2560 × 640 / 1440 =
  // 1137.8, rounded to 1138.
  it.each([
    ['downloaded_assets/g1/file_1.thumb.webp', 640, 360],
    ['downloaded_assets/g1/nested/file_2.thumb.webp', 640, 1138],
    // Never enlarged past the picture itself.
    ['downloaded_assets/g2/small.thumb.webp', 320, 200],
  ])('derives %s at %i × %i', async (fileName, width, height) => {
    const thumbnail = (await deriveThumbnails({ publicDir, cacheDir })).find((t) => t.fileName === fileName);
    expect(thumbnail).toBeDefined();
    expect(await sharp(thumbnail?.source).metadata()).toMatchObject({ format: 'webp', width, height });
  });

  it('covers only JPEG pictures inside the asset folder', async () => {
    const names = (await deriveThumbnails({ publicDir, cacheDir })).map((t) => t.fileName);
    // The order is part of the check: findPictures sorts the source paths, and mapWithLimit keeps
    // that order whichever derivation finishes first.
    expect(names).toEqual([
      'downloaded_assets/g1/file_1.thumb.webp',
      'downloaded_assets/g1/nested/file_2.thumb.webp',
      'downloaded_assets/g2/small.thumb.webp',
    ]);
  });

  it("derives only the pictures the app shows, and stops at one it shows that is not there", async () => {
    // Listed against path order on purpose: the result is the found pictures filtered by this
    // list, so it still comes back sorted.
    const shown = ['downloaded_assets/g2/small.jpg', 'downloaded_assets/g1/file_1.jpg'];
    expect((await deriveThumbnails({ publicDir, cacheDir }, shown)).map((t) => t.fileName)).toEqual([
      'downloaded_assets/g1/file_1.thumb.webp',
      'downloaded_assets/g2/small.thumb.webp',
    ]);
    await expect(deriveThumbnails({ publicDir, cacheDir }, [...shown, 'downloaded_assets/g3/gone.jpg'])).rejects.toThrow(/g3\/gone\.jpg/);
  });

  // 1440 × 2560 at 1152 wide is 2560 × 1152 / 1440 = 2048 high; the 320-wide picture again keeps
  // its size.
  it.each([
    ['screen/downloaded_assets/g1/nested/file_2.webp', 1152, 2048],
    ['screen/downloaded_assets/g2/small.webp', 320, 200],
  ])('derives the screen copy %s at %i × %i', async (fileName, width, height) => {
    const copy = (await deriveThumbnails({ publicDir, cacheDir }, undefined, screenCopyTier)).find((t) => t.fileName === fileName);
    expect(await sharp(copy?.source).metadata()).toMatchObject({ format: 'webp', width, height });
  });

  it('finds nothing when there is no asset folder', async () => {
    expect(await deriveThumbnails({ publicDir: path.join(root, 'missing'), cacheDir })).toEqual([]);
  });

  it('reuses a cached thumbnail until the picture itself changes', async () => {
    // A cache folder of its own, because earlier tests have already filled the shared one and the
    // first pass here must find nothing.
    const folders = { publicDir, cacheDir: path.join(root, 'cache-reuse') };
    const first = await deriveThumbnails(folders);
    expect(first.every((t) => !t.fromCache)).toBe(true);

    const sentinel = Buffer.from('cached');
    // The overwritten entries are not valid images, so getting these exact bytes back proves the
    // second pass read the disk and derived nothing.
    for (const entry of await readdir(folders.cacheDir)) await writeFile(path.join(folders.cacheDir, entry), sentinel);
    const second = await deriveThumbnails(folders);
    expect(second.every((t) => t.fromCache && t.source.equals(sentinel))).toBe(true);

    // Same name and size, other content: the cache is keyed by the bytes, not the name.
    const changed = path.join(publicDir, 'downloaded_assets/g2/small.jpg');
    // The new bytes are complete in memory before the write starts, so the file is not truncated
    // while sharp still reads it. The picture stays changed for later tests, but keeps its 320 ×
    // 200 size.
    await writeFile(changed, await sharp(changed).negate().jpeg().toBuffer());
    const third = await deriveThumbnails(folders);
    const small = third.find((t) => t.fileName === 'downloaded_assets/g2/small.thumb.webp');
    expect(small?.fromCache).toBe(false);
    expect((await sharp(small?.source).metadata()).format).toBe('webp');
  });
});

describe('dev server', () => {
  let server: ViteDevServer;
  let origin: string;

  beforeAll(async () => {
    // configFile: false keeps the project's own Vite config and its other plugins out. Port 0 lets
    // the system pick a free port, so the origin is known only after listen().
    server = await createServer({
      configFile: false,
      root,
      publicDir,
      logLevel: 'silent',
      plugins: [thumbnails()],
      server: { host: '127.0.0.1', port: 0, ws: false },
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('the dev server has no port');
    origin = `http://127.0.0.1:${address.port}`;
  });

  // Runs before the file-level afterAll, so the server is closed before its root folder is
  // deleted.
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['a thumbnail', '/downloaded_assets/g1/file_1.thumb.webp', 640, 360],
    ['a screen copy', '/screen/downloaded_assets/g1/nested/file_2.webp', 1152, 2048],
  ])('derives %s when first asked for it', async (_case, url, width, height) => {
    const response = await fetch(`${origin}${url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/webp');
    const metadata = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    expect(metadata).toMatchObject({ format: 'webp', width, height });
  });

  // The encoded slashes keep the URL parser from resolving the "..", so it reaches the plugin and
  // appears only after decoding. The path then resolves to elsewhere/file_3, whose JPEG exists, so
  // it is the folder check that turns it down.
  it.each([
    ['a picture that does not exist', '/downloaded_assets/g1/file_9.thumb.webp'],
    ['a picture outside the asset folder', '/elsewhere/file_3.thumb.webp'],
    ['a path climbing out of the asset folder', '/downloaded_assets/..%2Felsewhere%2Ffile_3.thumb.webp'],
    ['a screen copy outside the asset folder', '/screen/elsewhere/file_3.webp'],
  ])('does not answer for %s', async (_case, url) => {
    const response = await fetch(`${origin}${url}`);
    // The content type is checked and not the status, because a declined request goes on to Vite's
    // other middlewares, which give their own answer.
    expect(response.headers.get('content-type')).not.toBe('image/webp');
  });
});
