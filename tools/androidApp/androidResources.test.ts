// The Android project as each app's: the copies of the identity agree with the configuration, a sync of
// another app writes that app's id, label, version, colours and icons, and syncing back restores the
// committed files byte for byte.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apps, defaultAppName } from '../../src/config/apps/chosenApp.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { hexColor } from '../installable/webAppManifest.ts';
import { launcherIconFiles, storeFolder } from './androidIcons.ts';
import { androidPaths, gradleIdentity, gradleWithIdentity, launchBackground, stringsXml } from './androidResources.ts';
import { androidAppFiles, syncAndroidApp } from './syncAndroidApp.ts';

const repo = join(import.meta.dirname, '../..');
/**
 * The default app is the one whose identity the files in the repository carry, so it serves both
 * as the expected text here and as the app the temporary tree is synced back to.
 */
const committed = apps[defaultAppName]!;
const demo = apps.demo!;
const read = (root: string, file: string) => readFileSync(join(root, file), 'utf8');

describe('the committed Android project', () => {
  // gradleIdentity reads the three lines back with patterns like those gradleWithIdentity
  // replaces, while strings.xml is compared as a whole, so a hand edit anywhere in that file fails
  // too.
  it("is the default app's: Gradle, the resources and package.json say its id, label and version", () => {
    const { identity } = committed;
    expect(gradleIdentity(read(repo, androidPaths.gradle))).toEqual({ applicationId: identity.applicationId, buildNumber: identity.buildNumber, appVersion: identity.appVersion });
    expect(read(repo, androidPaths.strings)).toBe(stringsXml(identity));
    expect(JSON.parse(read(repo, androidPaths.packageJson)).version).toBe(identity.appVersion);
    // npm's lock states the version twice, at the top and in the root package's entry under the
    // empty key; packageLockWithVersion sets both, so both are checked.
    const lock = JSON.parse(read(repo, androidPaths.packageLock));
    expect([lock.version, lock.packages[''].version]).toEqual([identity.appVersion, identity.appVersion]);
  });

  it('keeps the runtime’s Java namespace whatever the app', () => {
    // The pattern is anchored to a whole line. gradleWithIdentity replaces the applicationId,
    // versionCode and versionName lines and leaves this one alone, so a sync cannot move the
    // namespace.
    expect(read(repo, androidPaths.gradle)).toMatch(/^\s*namespace = "brightnook\.skyframe\.gallery"$/m);
  });
});

describe.each(Object.entries(apps))('the app %s', (_, app) => {
  const config = app.createConfig(buildSettings);
  // Runs while the tests are being collected: an app whose initialRoute matches no activity throws
  // here, before any of its tests start.
  const firstPage = config.activities.find((entry) => entry.config.route === config.initialRoute)!.config;

  it('launches on the colour its first page paints', () => {
    expect(launchBackground(app)).toBe(hexColor(config.theme.colorScheme.background));
    // A page's own theme wins over the app's. A first page with a different background would make
    // the colour change once the page replaces the launch screen.
    expect(launchBackground(app)).toBe(hexColor((firstPage.theme ?? config.theme).colorScheme.background));
  });
});

describe('syncing android/ to another app and back', () => {
  // Drawing twenty icons is a second of CPU on a quiet machine; the limits leave room for a busy one.
  const drawingLimitMs = 120_000;
  let root: string;
  let demoFiles: Map<string, string | Buffer>;

  // The sync derives Gradle's and npm's files from their current text, so the temporary tree needs
  // copies of them first. Working on copies keeps the repository's own files untouched.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'android-sync-'));
    for (const file of [androidPaths.packageJson, androidPaths.packageLock, 'android/app', 'public', 'src/config/apps']) {
      cpSync(join(repo, file), join(root, file), { recursive: true });
    }
    // Kept for its paths, which the restoring test walks; syncAndroidApp computes the contents
    // again for itself.
    demoFiles = await androidAppFiles(demo, root);
    await syncAndroidApp(demo, root);
  }, drawingLimitMs);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("writes the demo's id, label and version where Android and npm read them", () => {
    const { identity } = demo;
    expect(gradleIdentity(read(root, androidPaths.gradle))).toEqual({ applicationId: identity.applicationId, buildNumber: identity.buildNumber, appVersion: identity.appVersion });
    // The name is compared unescaped, which holds as long as the demo's name has no character that
    // xmlText rewrites.
    expect(read(root, androidPaths.strings)).toContain(`<string name="app_name">${identity.appName}</string>`);
    expect(JSON.parse(read(root, androidPaths.packageJson)).version).toBe(identity.appVersion);
    expect(read(root, androidPaths.colors)).toContain(`<color name="launch_background">${launchBackground(demo)}</color>`);
  });

  // Sides follow from dp times density: the hdpi foreground is 108 × 1.5 = 162 pixels, the xxxhdpi
  // legacy icon 48 × 4 = 192. The path is part of the compared object, so a failure names the
  // file.
  it("draws the demo's icons at every density, the store's RGBA icon and feature graphic", async () => {
    const sizes = await Promise.all(
      [...launcherIconFiles.map(({ path, side }) => ({ path, side, height: side })), { path: `${storeFolder}/icon-512.png`, side: 512, height: 512 }, { path: `${storeFolder}/feature-graphic.png`, side: 1024, height: 500 }].map(
        async ({ path, side, height }) => {
          const { width: w, height: h, channels, format } = await sharp(join(root, path)).metadata();
          return { path, size: [w, h], format, channels, wanted: [side, height] };
        },
      ),
    );
    for (const { path, size, format, wanted } of sizes) expect({ path, size, format }).toEqual({ path, size: wanted, format: 'png' });
    expect(sizes.find(({ path }) => path.endsWith('icon-512.png'))!.channels).toBe(4);
    // The demo names no icon: its background is its primary colour, and its pictures differ from the committed ones.
    expect(read(root, androidPaths.iconBackground)).toContain(hexColor(demo.createConfig(buildSettings).theme.colorScheme.primary));
    // The first entry is the mdpi legacy icon. If it equalled the committed one, the restoring
    // test below could pass without any icon having been redrawn.
    expect(readFileSync(join(root, launcherIconFiles[0]!.path)).equals(readFileSync(join(repo, launcherIconFiles[0]!.path)))).toBe(false);
  });

  // Starts from the demo's files that beforeAll wrote and overwrites them, so it has to stay after
  // the tests that read the demo's values from the same folder.
  it('restores every committed file exactly when synced back, and a second sync writes nothing', async () => {
    await syncAndroidApp(committed, root);
    for (const file of demoFiles.keys()) {
      // The store folder is ignored by git, so a fresh checkout has nothing there to compare with.
      if (file.startsWith(`${storeFolder}/`)) continue;
      expect(readFileSync(join(root, file)).equals(readFileSync(join(repo, file))), file).toBe(true);
    }
    // syncAndroidApp answers the paths it wrote, and it skips a file whose bytes already match, so
    // an empty list means the output is stable.
    expect(await syncAndroidApp(committed, root)).toEqual([]);
  }, drawingLimitMs);
});

describe('Gradle identity lines', () => {
  const gradle = 'android {\n    defaultConfig {\n        applicationId "a.b"\n        versionCode 1\n        versionName "1.0"\n    }\n}\n';

  it('replaces the three lines and keeps their indentation', () => {
    // The expected text is the input with three values swapped, so a lost indent or any other
    // changed line fails the comparison.
    const written = gradleWithIdentity(gradle, { appName: 'X', applicationId: 'c.d.e', appVersion: '2.0.1', buildNumber: 201 });
    expect(written).toBe(gradle.replace('"a.b"', '"c.d.e"').replace('versionCode 1', 'versionCode 201').replace('"1.0"', '"2.0.1"'));
  });

  // Each case overrides one input and the defaults supply a valid other. The build number is
  // checked before any line is replaced; the line cases fail in replaceLine, which wants exactly
  // one match: a second versionCode line gives "found 2".
  it.each([
    ['a versionCode of 0', { buildNumber: 0 }, /versionCode/],
    ['a fractional versionCode', { buildNumber: 1.5 }, /versionCode/],
    ['a file without the line', { gradleText: gradle.replace(/\s*versionName.*\n/, '\n') }, /one line matching/],
    ['a file with the line twice', { gradleText: gradle.replace('versionCode 1', 'versionCode 1\n        versionCode 2') }, /found 2/],
  ])('refuses %s', (_, { buildNumber = 1, gradleText = gradle }: { buildNumber?: number; gradleText?: string }, message) => {
    expect(() => gradleWithIdentity(gradleText, { appName: 'X', applicationId: 'c.d', appVersion: '1', buildNumber })).toThrow(message);
  });
});

describe('the label', () => {
  // The ampersand is escaped first, otherwise the one in "&lt;" would be escaped again. Quotes
  // then get a backslash, and so does a leading @, which would otherwise make the text a resource
  // reference.
  it.each([
    ['Tom & Jerry\'s "Skies"', 'Tom &amp; Jerry\\\'s \\"Skies\\"'],
    ['@home', '\\@home'],
    ['<b>', '&lt;b&gt;'],
  ])('%s is written as text, not markup or a reference', (name, text) => {
    expect(stringsXml({ appName: name, applicationId: 'a.b', appVersion: '1', buildNumber: 1 })).toContain(`<string name="app_name">${text}</string>`);
  });
});
