// An app made by `npm run new-app` from a folder of pictures, built and opened in the browser: its
// dashboard has a tile per gallery, and each gallery the cells of its pictures; and android/ synced to it
// carries its id, name, version and icons. Made, built, synced and served in a throw-away copy of the
// project, so nothing of it stays in the tree.
import { spawn } from 'node:child_process';
import { cp, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { gradleIdentity } from '../tools/androidApp/androidResources.ts';
import { launcherIconFiles } from '../tools/androidApp/androidIcons.ts';
import { createApp } from '../tools/newApp/newApp.ts';
import { buildableProjectCopy, projectRoot, temporaryFolder, writeGalleryFolder } from '../tools/newApp/testing/fixtures.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

/**
 * One setup does the costly work once for both groups of tests: it writes `galleries` to disk as
 * picture folders, makes the app from them, then builds it and syncs android/. The table serves
 * twice, as the input written and as the source of the titles and counts expected later. The
 * browser test reaches the result through `baseUrl`, the android/ test through the files under
 * `projectCopy`, so neither has anything to look at until the setup has finished.
 */
const picture = (colour: string) => ({ width: 120, height: 200, colour, format: 'jpeg' as const });
/**
 * Each entry holds the folder's name, the title expected on screen and the files to write. The
 * numbers in front set the order and must not show in the title. Sea has three files where the
 * others have two, so a count taken from the wrong gallery shows up.
 */
const galleries = [
  ['01 Sunrise', 'Sunrise', { 'a.jpg': picture('#e08040'), 'b.jpg': picture('#f0a060') }],
  ['02 Sea', 'Sea', { 'a.png': { ...picture('#2060a0'), format: 'png' as const }, 'b.jpg': picture('#3070b0'), 'c.webp': { ...picture('#4080c0'), format: 'webp' as const } }],
  ['03 Forest', 'Forest', { 'a.jpg': picture('#208040'), 'b.jpg': picture('#30a050') }],
] as const;

/**
 * Filled before the app is made and built, so a failure in either still leaves the folders listed
 * for removal.
 */
const made: string[] = [];
let server: PreviewServer | undefined;
let baseUrl = '';
let projectCopy = '';

/** A Node script of the project run in the copy with VITE_APP=<name>, as npm's scripts run it. */
function runIn(root: string, name: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    // Only stderr is piped, and it is read below: a piped stdout that nobody read could fill up
    // and stall the child.
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, VITE_APP: name },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    // A process that could not be started reports here and may never send `exit`, which would
    // leave the promise pending.
    child.on('error', reject);
    // A child ended by a signal has a null code and so rejects too. Paths are cut to their last
    // part: a failed sync reads "cli.mjs main.ts exited with 1: ..." followed by what it wrote to
    // stderr.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${args.map((arg) => path.basename(arg)).join(' ')} exited with ${code}: ${errors}`))));
  });
}

/** `VITE_APP=<name> vite build --outDir <outDir>` in the copy. */
const build = (root: string, name: string, outDir: string) =>
  runIn(root, name, [path.join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);

/** The first step of `VITE_APP=<name> npm run android:sync` in the copy: android/ becomes the app's. */
const syncAndroid = (root: string, name: string) => runIn(root, name, [path.join(projectRoot, 'node_modules/tsx/dist/cli.mjs'), 'tools/androidApp/main.ts']);

beforeAll(async () => {
  const pictures = await temporaryFolder('new-app-e2e-pictures');
  const root = await buildableProjectCopy();
  projectCopy = root;
  // The sync rewrites android/ in place, so it is given these copies and the project's own files
  // stay as they are.
  for (const entry of ['android/app', 'package-lock.json']) await cp(path.join(projectRoot, entry), path.join(root, entry), { recursive: true });
  const outDir = await temporaryFolder('new-app-e2e-dist');
  made.push(pictures, root, outDir);
  // The display name given here is what the page title and `app_name` are later compared with.
  await writeGalleryFolder(pictures, Object.fromEntries(galleries.map(([folder, , files]) => [folder, files])), JSON.stringify({ displayName: 'Seaside' }));
  // Must end before the next line starts: both commands there pick the app by the name made here.
  await createApp({ root, name: 'seaside', folder: pictures });
  await Promise.all([build(root, 'seaside', outDir), syncAndroid(root, 'seaside')]);
  // Port 0 lets the system choose a free port, so the real one has to be read back from the server
  // below.
  server = await preview({ configFile: false, root, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  // `address()` gives null when the server is not listening and a string for a pipe or socket
  // file; neither has a port.
  if (address === null || typeof address === 'string') throw new Error('The preview server has no port');
  baseUrl = `http://127.0.0.1:${address.port}/`;
}, 180_000);

afterAll(async () => {
  await closeBrowser();
  // Still undefined when the setup failed before the preview started.
  await server?.close();
  await Promise.all(made.map((folder) => rm(folder, { recursive: true, force: true })));
});

describe('an app made by new-app', () => {
  it('shows a tile per gallery, in order, and each gallery its pictures', async () => {
    const { page, context } = await openPhone({ baseUrl });
    expect(await page.title()).toBe('Seaside');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const tiles = dashboard.locator('[data-tile]');
    await expect.poll(() => tiles.count()).toBe(galleries.length);
    // Comparing whole arrays checks the order as well as the labels, the first being "Sunrise, 2
    // pictures".
    expect(await tiles.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))).toEqual(
      galleries.map(([, title, files]) => `${title}, ${Object.keys(files).length} pictures`),
    );

    for (const [, title, files] of galleries) {
      await dashboard.getByRole('button', { name: title }).click();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      await expect.poll(() => gallery.locator('[data-transition-tag]').count()).toBe(Object.keys(files).length);
      expect(await gallery.getByRole('heading').innerText()).toBe(title);
      await page.goBack();
      // The gallery must be gone before the next round, or its locator could match the page just
      // left instead of the one opened next.
      await expect.poll(() => gallery.count()).toBe(0);
    }
    await context.close();
  });
});

describe('android/ synced to the made app', () => {
  it('has its application id, name, version and its own icons', async () => {
    const read = (file: string) => readFile(path.join(projectCopy, file), 'utf8');
    expect(gradleIdentity(await read('android/app/build.gradle'))).toEqual({ applicationId: 'brightnook.seaside.gallery', buildNumber: 1, appVersion: '1.0.0' });
    expect(await read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Seaside</string>');
    expect(JSON.parse(await read('package.json')).version).toBe('1.0.0');
    for (const { path: file, side } of launcherIconFiles) {
      const { width, height } = await sharp(path.join(projectCopy, file)).metadata();
      // The file's name stands on both sides only so that a failure says which icon has the wrong
      // size.
      expect([file, width, height]).toEqual([file, side, side]);
    }
    // The project's own icons could pass the size check as well, so the bytes of one are compared
    // to show that it was replaced. `made` here is the icon's content and hides the list of
    // folders above.
    const [made, skyframe] = await Promise.all([path.join(projectCopy, launcherIconFiles[0]!.path), path.join(projectRoot, launcherIconFiles[0]!.path)].map((file) => readFile(file)));
    expect(made!.equals(skyframe!)).toBe(false);
  });
});
