// The new-app command against a throw-away copy of the project: what a good folder of galleries makes,
// and that every bad input stops it with a message naming the fault and leaves the project untouched.
import { cp, mkdir, readFile, realpath, rm, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppDefinition } from '../../src/config/apps/AppDefinition.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { checkConfig } from '../../src/config/checkConfig.ts';
import { registeredRoutes } from '../../src/app/features.ts';
import type { GalleryConfig } from '../../src/activities/gallery/galleryConfig.ts';
import { picturePathsIn } from './appSource.ts';
import { createApp, type NewAppOptions } from './newApp.ts';
import { NewAppError } from './NewAppError.ts';
import type { ESLint } from 'eslint';
import { linterStartLimit, projectLinter } from '../lint/projectLinter.ts';
import { configProjectCopy, filesUnder, projectRoot, temporaryFolder, writeGalleryFolder, type GalleryLayout } from './testing/fixtures.ts';

const clock = () => 1_700_000_000_000;
/**
 * The short side sits exactly on the wallpaper limit: min(1080, 1200) is 1080, and 1080 < 1080 is
 * false, so this picture brings no warning.
 */
const sharpPicture = { width: 1080, height: 1200, colour: '#c06030', format: 'jpeg' } as const;
// Text with the characters that could end a string literal or a line of code, in a title and the about text.
const awkwardTitle = 'Day "quoted" \\ ${x} \'single\'';
/**
 * JSON.stringify leaves U+2028 as it is, so app.json holds the raw line separator and the command
 * has to carry it into the code it writes.
 */
const awkwardAbout = 'Seen on the road.\n</script>\u2028*/ ` ${x}';

/**
 * Three galleries with four pictures. b.png is listed before a.jpg so that the order in the result
 * has to come from sorting by name. The tiny.webp picture is the one whose short side, 300 px, is
 * under the limit; b.png has 1100.
 */
const goodLayout: GalleryLayout = {
  '01 Dawn': { 'b.png': { width: 1200, height: 1100, colour: '#204080', format: 'png' }, 'a.jpg': sharpPicture },
  [`02 ${awkwardTitle}`]: { 'tiny.webp': { width: 300, height: 400, colour: '#30a050', format: 'webp' } },
  '10 Night': { 'stars.jpg': { ...sharpPicture, colour: '#101828' } },
};

let fixtures: string;
let goodFolder: string;
/**
 * Every project copy is entered here as it is made, so the last hook can remove them together,
 * also those of tests that failed.
 */
const roots: string[] = [];

// The good folder is written once and shared by the whole file. A test that needs a different
// folder changes a copy or writes its own, because a change here would reach the tests after it.
beforeAll(async () => {
  fixtures = await temporaryFolder('new-app-pictures');
  goodFolder = path.join(fixtures, 'good');
  await writeGalleryFolder(goodFolder, goodLayout, JSON.stringify({ displayName: 'Trips', aboutText: awkwardAbout }));
});

afterAll(async () => {
  await Promise.all([fixtures, ...roots].map((folder) => rm(folder, { recursive: true, force: true })));
});

async function projectCopy(): Promise<string> {
  const root = await configProjectCopy();
  roots.push(root);
  return root;
}

/** Loads an app.ts the command wrote, as the build would. */
async function importApp(root: string, name: string): Promise<AppDefinition> {
  // A module is cached by its URL. Each project copy has its own path, so two apps named trips do
  // not meet, but within one copy app.ts must have its final content before the first import. That
  // is why the --force test imports after the second createApp.
  const module = (await import(pathToFileURL(path.join(root, 'src/config/apps', name, 'app.ts')).href)) as Record<string, AppDefinition>;
  // The export is looked up by name, tripsApp for "trips". The `!` checks nothing: if the export
  // is missing, the test fails where it first uses the result.
  return module[`${name}App`]!;
}

/**
 * Listed before and after a run to see what it added. The cache folder is among them so that
 * working files left behind there fail the comparison too.
 */
const watched = ['src/config/apps', 'public', 'node_modules/.cache/skyframe-new-app'];

describe('a new app from a folder of galleries', () => {
  let root: string;
  let result: Awaited<ReturnType<typeof createApp>>;
  let before: string[];

  // The file list must be taken before createApp runs, or the new files would count as old. The
  // tests of this block share this one run and only read what it made.
  beforeAll(async () => {
    root = await projectCopy();
    before = await filesUnder(root, watched);
    result = await createApp({ root, name: 'trips', folder: goodFolder, now: clock });
  });

  let eslint: ESLint;
  // `void` drops the assigned linter so that the hook resolves to undefined; Vitest treats a
  // function returned from beforeAll as a clean-up. The second argument is the hook's own time
  // limit.
  beforeAll(async () => void (eslint = await projectLinter(projectRoot)), linterStartLimit);

  it('writes the app folder, one JPEG per picture under its gallery route, and the registry line, nothing else', async () => {
    const app = await importApp(root, 'trips');
    const config = app.createConfig(buildSettings);
    const galleries = config.activities.map((entry) => entry.config).filter((activity): activity is GalleryConfig => activity.kind === 'gallery');
    const images = galleries.flatMap((gallery) => gallery.pictures.map((picture) => picture.image));
    // For each image, finds the gallery that holds it and expects the image under that gallery's
    // route, less the route's first character. The ending is .jpg for the PNG and WebP sources as
    // well.
    for (const image of images) expect(image).toMatch(new RegExp(`^downloaded_assets/${galleries.find((g) => g.pictures.some((p) => p.image === image))!.route.slice(1)}/file_\\d{13}\\.jpg$`));

    const added = (await filesUnder(root, watched)).filter((file) => !before.includes(file));
    // Five files are expected: app.ts and four pictures. toEqual heeds order, so this relies on
    // filesUnder listing paths in the order that sort() gives. Paths alone are compared, so a
    // change inside an existing file does not show here; the registry's text is checked separately
    // below.
    expect(added).toEqual(['src/config/apps/trips/app.ts', ...images.map((image) => `public/${image}`)].sort());
    // The registry is the one changed file; the others' lines stay first, in their order.
    const registry = await readFile(path.join(root, 'src/config/apps/registry.ts'), 'utf8');
    // Takes the key of each registry line of the form "  trips: tripsApp," in file order, so an
    // entry put in front of the others fails as surely as a missing one.
    expect([...registry.matchAll(/^ {2}(\w+): \w+App,$/gm)].map((match) => match[1])).toEqual(['skyframe', 'demo', 'trips']);
  });

  it('orders galleries by their number and pictures by name, takes the titles without the numbers and checks clean', async () => {
    const config = (await importApp(root, 'trips')).createConfig(buildSettings);
    expect(checkConfig(config, registeredRoutes)).toEqual([]);
    const galleries = config.activities.map((entry) => entry.config).filter((activity): activity is GalleryConfig => activity.kind === 'gallery');
    // The leading "01 ", "02 " and "10 " are gone from the titles, and a.jpg comes before b.png.
    // The awkward title has to come back character for character after passing through a folder
    // name and generated code.
    expect(galleries.map((gallery) => [gallery.title, gallery.pictures.map((picture) => picture.title)])).toEqual([
      ['Dawn', ['a', 'b']],
      [awkwardTitle, ['tiny']],
      ['Night', ['stars']],
    ]);
    expect(config.appName).toBe('Trips');
    // The good app.json sets no applicationId and no drawer, so this line and the next check what
    // the command does by default.
    expect(config.applicationId).toBe('brightnook.trips.gallery');
    expect(config.drawer).toBeUndefined();
    expect(config.activities.find((entry) => entry.config.kind === 'about')?.config).toMatchObject({ aboutText: awkwardAbout });
  });

  it('keeps every picture at full size, as a JPEG', async () => {
    const [dawn] = result.galleries;
    expect(dawn).toEqual({ title: 'Dawn', pictures: 2 });
    const config = (await importApp(root, 'trips')).createConfig(buildSettings);
    // Index 1 is the copy of b.png, since a.jpg sorts first. It is the telling one to measure: its
    // source is a PNG, and its 1200 × 1100 px must survive the change of format.
    const pngCopy = (config.activities[0]!.config as GalleryConfig).pictures[1]!.image;
    expect(await sharp(path.join(root, 'public', pngCopy)).metadata()).toMatchObject({ format: 'jpeg', width: 1200, height: 1100 });
  });

  it('takes the colours from the first cover and warns of the tiny picture only', () => {
    expect(result.primaryColor).toMatch(/^#[0-9a-f]{6}$/);
    // Cuts "#rrggbb" into its three pairs: "#c06030" would give 192, 96 and 48. Only the order of
    // the channels is compared, as the dominant colour is not exact. The second picture, #204080,
    // has blue strongest and would fail.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(result.primaryColor.slice(at, at + 2), 16));
    // #c06030 as sharp's dominant colour bins it: red the strongest, blue the weakest.
    expect(r! > g! && g! > b!).toBe(true);
    // The array has a single element, so a warning about any other picture fails the test as well.
    expect(result.warnings).toEqual([expect.stringMatching(/^02 .*\/tiny\.webp: 300 × 400 px, under 1080 px on its short side/)]);
  });

  it('writes code that passes the project lint', async () => {
    const source = await readFile(path.join(root, 'src/config/apps/trips/app.ts'), 'utf8');
    // The text comes from the copy, but it is linted under a path in the real project, because
    // ESLint picks its rules by path. The file need not exist there.
    const [report] = await eslint.lintText(source, { filePath: path.join(projectRoot, 'src/config/apps/trips/app.ts') });
    expect(report!.messages).toEqual([]);
  });

  it('lists every picture it wrote where --force finds them', async () => {
    const source = await readFile(path.join(root, 'src/config/apps/trips/app.ts'), 'utf8');
    // The --force test relies on picturePathsIn to tell which pictures belong to an app, so a path
    // it could not read from the written code would be missing from that list.
    expect(picturePathsIn(source)).toHaveLength(result.pictures);
  });
});

describe('a folder saved by other tools', () => {
  it('reads app.json saved with a byte-order mark, and follows a link out of the folder with a warning naming it', async () => {
    const root = await projectCopy();
    const folder = path.join(fixtures, 'linked');
    await cp(goodFolder, folder, { recursive: true });
    // JSON.parse rejects a leading U+FEFF, so the mark has to be taken off before parsing. This
    // replaces the copied app.json, hence the new display name.
    await writeFile(path.join(folder, 'app.json'), `\uFEFF${JSON.stringify({ displayName: 'Marked' })}`);
    const outside = path.join(fixtures, 'outside.jpg');
    await cp(path.join(goodFolder, '10 Night', 'stars.jpg'), outside);
    // The target lies beside the app's folder, so its path relative to that folder is
    // "../outside.jpg", which kindOf takes as outside. The link still counts as a picture, making
    // two in Night.
    await symlink(outside, path.join(folder, '10 Night', 'moon.jpg'));
    const result = await createApp({ root, name: 'linked', folder, now: clock });
    expect(result.displayName).toBe('Marked');
    expect(result.galleries.at(-1)).toEqual({ title: 'Night', pictures: 2 });
    // kindOf names the resolved target, and the temporary folder may itself be reached through a
    // link, so the expected path is resolved too.
    expect(result.warnings).toContain(`10 Night/moon.jpg: a link to ${await realpath(outside)}, outside the folder; followed`);
  });
});

describe('--force', () => {
  it("replaces an app it made, its configuration and its pictures, and only that app's", async () => {
    const root = await projectCopy();
    await createApp({ root, name: 'trips', folder: goodFolder, now: clock });
    // A second app made from the same pictures at a later time. Its files must outlive the
    // replacement of trips.
    await createApp({ root, name: 'other', folder: goodFolder, now: () => clock() + 60_000 });
    const before = await filesUnder(root, ['public']);
    // Must be read before the next createApp, which overwrites this app.ts and with it the list of
    // the old pictures.
    const oldTrips = picturePathsIn(await readFile(path.join(root, 'src/config/apps/trips/app.ts'), 'utf8'));

    const smaller = path.join(fixtures, 'smaller');
    await writeGalleryFolder(smaller, { Only: { 'one.jpg': sharpPicture, 'two.jpg': sharpPicture } }, JSON.stringify({ drawer: true }));
    const result = await createApp({ root, name: 'trips', folder: smaller, now: () => clock() + 120_000, force: true });

    expect(result.replaced).toBe(true);
    const after = await filesUnder(root, ['public']);
    const newTrips = picturePathsIn(await readFile(path.join(root, 'src/config/apps/trips/app.ts'), 'utf8'));
    // The old list less the four trips pictures, plus the two new ones; everything else, the
    // pictures of "other" included, must still be there. The slice takes "public/" off, since
    // app.ts names its pictures without it.
    expect(after).toEqual([...before.filter((file) => !oldTrips.includes(file.slice('public/'.length))), ...newTrips.map((image) => `public/${image}`)].sort());
    // `before` counts all of public while this counts downloaded_assets, so the sum holds as long
    // as the project copy has no other files in public.
    expect((await filesUnder(root, ['public/downloaded_assets'])).length).toBe(before.length - oldTrips.length + 2);
    const config = (await importApp(root, 'trips')).createConfig(buildSettings);
    expect(checkConfig(config, registeredRoutes)).toEqual([]);
    expect(config.drawer?.items).toHaveLength(3);
    const registry = await readFile(path.join(root, 'src/config/apps/registry.ts'), 'utf8');
    // Replacing must leave one entry; a second line for trips would make this two.
    expect(registry.match(/trips: tripsApp/g)).toHaveLength(1);
  });
});

type Setup = (folder: string) => Promise<unknown>;
const writeInto = (file: string, content: string | Buffer): Setup => (folder) => writeFile(path.join(folder, file), content);
/**
 * A string is written as it stands, which lets a case hold text that is not valid JSON; any other
 * value is serialised first.
 */
const appJson = (json: unknown): Setup => writeInto('app.json', typeof json === 'string' ? json : JSON.stringify(json));

/**
 * `setup` spoils a fresh copy of the good folder, and without it the copy stays good and the fault
 * lies in `options`. `message` has to match one of the problems reported.
 */
type BadInput = readonly [what: string, message: RegExp, setup?: Setup, options?: Partial<NewAppOptions>];

const badInputs: readonly BadInput[] = [
  ['a name with capitals or a dash', /app name "My-App" is not a lower-case identifier/, undefined, { name: 'My-App' }],
  ['a name that climbs out of the folder', /app name "\.\.\/x" is not a lower-case identifier/, undefined, { name: '../x' }],
  ['a name the registry object has already', /app name "constructor" is reserved/, undefined, { name: 'constructor' }],
  ['the name of an app there is', /src\/config\/apps\/demo\/: the app "demo" exists already \(--force replaces it\)/, undefined, { name: 'demo' }],
  ['--force on a hand-written app', /src\/config\/apps\/skyframe\/: "skyframe" was not made by new-app/, undefined, { name: 'skyframe', force: true }],
  ['a folder that is not there', /missing: not a folder/, async (folder) => rm(folder, { recursive: true }), { folder: 'missing' }],
  ['a folder without a gallery', /: no gallery \(each subfolder is a gallery of pictures\)/, async (folder) => { await rm(folder, { recursive: true }); await mkdir(folder); await writeFile(path.join(folder, 'app.json'), '{}'); }],
  ['a gallery without a picture', /^03 Empty\/: the gallery has no picture$/, (folder) => mkdir(path.join(folder, '03 Empty'))],
  ['a gallery whose name is only a number', /^04\/: the gallery has no title once its number is taken off/, async (folder) => { await mkdir(path.join(folder, '04')); await writeInto('04/x.jpg', await sharp({ create: { width: 8, height: 8, channels: 3, background: '#000' } }).jpeg().toBuffer())(folder); }],
  ['a file beside the galleries', /^notes\.txt: not a gallery folder/, writeInto('notes.txt', 'hello')],
  ['a broken file named as a picture', /^10 Night\/broken\.jpg: not a readable picture \(/, writeInto('10 Night/broken.jpg', Buffer.from('not a picture at all'))],
  ['a truncated JPEG', /^10 Night\/cut\.jpg: not a readable picture/, async (folder) => { const whole = await sharp({ create: { width: 600, height: 600, channels: 3, background: '#808080' }, }).jpeg().toBuffer(); await writeInto('10 Night/cut.jpg', whole.subarray(0, whole.length / 2))(folder); }],
  ['a file name that is not UTF-8', /^"10 Night\/\uFFFD\uFFFD\.jpg": a name that is not UTF-8/, (folder) => writeFile(Buffer.concat([Buffer.from(`${folder}/10 Night/`), Buffer.from([0xff, 0xfe]), Buffer.from('.jpg')]), 'x')],
  ['a gallery name that is not UTF-8', /^"\uFFFD Lost": a name that is not UTF-8/, (folder) => mkdir(Buffer.concat([Buffer.from(`${folder}/`), Buffer.from([0xc3]), Buffer.from(' Lost')]))],
  ['a link to nothing', /^10 Night\/gone\.jpg: a link to nothing \(.*missing\.jpg is not there\)$/, (folder) => symlink(path.join(folder, 'missing.jpg'), path.join(folder, '10 Night', 'gone.jpg'))],
  ['two links in a loop', /^10 Night\/a\.jpg: a link in a loop of links/, async (folder) => {
    // A link can be made before its target exists, so each may name the other. Following either
    // then fails with ELOOP, and both are reported; the pattern looks for a.jpg.
    await symlink(path.join(folder, '10 Night', 'b.jpg'), path.join(folder, '10 Night', 'a.jpg'));
    await symlink(path.join(folder, '10 Night', 'a.jpg'), path.join(folder, '10 Night', 'b.jpg'));
  }],
  ['a picture of another format, whatever its name', /^10 Night\/drawing\.png: a svg picture; a gallery takes JPEG, PNG or WebP$/, writeInto('10 Night/drawing.png', '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
  ['app.json that is not JSON', /^app\.json: not valid JSON \(/, appJson('{ displayName: "x" ')],
  ['app.json that is not an object', /^app\.json: must be a JSON object$/, appJson('[1, 2]')],
  ['an unknown field', /^app\.json: unknown field "colour" \(the fields are displayName, applicationId, primaryColor, backgroundColor, aboutText, drawer\)$/, appJson({ colour: '#ffffff' })],
  ['a display name that is not a string', /^app\.json: "displayName" must be a string$/, appJson({ displayName: 42 })],
  ['an empty display name', /^app\.json: "displayName" must not be empty$/, appJson({ displayName: '  ' })],
  ['a drawer that is not a truth value', /^app\.json: "drawer" must be true or false$/, appJson({ drawer: 'yes' })],
  ['an about text that is not a string', /^app\.json: "aboutText" must be a string$/, appJson({ aboutText: ['a'] })],
  ['a colour by name', /^app\.json: "primaryColor" must be a colour "#rrggbb", not "red"$/, appJson({ primaryColor: 'red' })],
  ['a short colour', /^app\.json: "backgroundColor" must be a colour "#rrggbb", not "#fff"$/, appJson({ backgroundColor: '#fff' })],
  ['a colour with alpha', /^app\.json: "primaryColor" must be a colour "#rrggbb", not "#ff000080"$/, appJson({ primaryColor: '#ff000080' })],
  ['an application id of one segment', /^app\.json: "applicationId" "gallery" is not a valid Android package name: it needs at least two segments/, appJson({ applicationId: 'gallery' })],
  ['an application id with a keyword', /^app\.json: "applicationId" "com\.new\.gallery" is not a valid Android package name: it has the segment "new", a Java keyword$/, appJson({ applicationId: 'com.new.gallery' })],
  ['an application id with a segment starting with a digit', /segment "1st", which must be a letter followed by letters, digits or "_"$/, appJson({ applicationId: 'com.1st.gallery' })],
  ['a name that makes no application id, without one', /^app\.json: the default application id "brightnook\.class\.gallery" \(set "applicationId"\) is not a valid Android package name/, undefined, { name: 'class' }],
];

describe('refuses, and writes nothing', () => {
  let root: string;
  let before: string[];
  let registry: string;

  // One project copy serves all the cases, since none may change it. If one does write something,
  // the cases after it fail too, so the first failure is the one to look at.
  beforeAll(async () => {
    root = await projectCopy();
    before = await filesUnder(root, watched);
    registry = await readFile(path.join(root, 'src/config/apps/registry.ts'), 'utf8');
  });

  for (const [what, message, setup, options = {}] of badInputs) it(what, async () => {
    const folder = path.join(fixtures, `case-${Math.random().toString(36).slice(2)}`);
    await cp(goodFolder, folder, { recursive: true });
    await setup?.(folder);
    // The order matters: `options` comes after the default name and can replace it, and `folder`
    // comes last because a case gives it relative to the fixtures, as in "missing".
    const run = createApp({ root, name: 'trips', now: clock, ...options, folder: options.folder ? path.join(fixtures, options.folder) : folder });
    // Turns the outcome into a value: the error if the run was refused, undefined if it went
    // through, which then fails the next check.
    const error = await run.then(() => undefined, (caught: unknown) => caught);
    expect(error).toBeInstanceOf(NewAppError);
    // One fault may bring several problems, as the loop of links does, so a single match is
    // enough.
    expect((error as NewAppError).problems.some((problem) => message.test(problem))).toBe(true);
    // The command prints one line for each problem, so a message must not hold a line break, even
    // where it quotes an error from a library.
    expect((error as NewAppError).problems.every((problem) => !problem.includes('\n'))).toBe(true);
    expect(await filesUnder(root, watched)).toEqual(before);
    // The file lists would not show a registry rewritten in place, so its text is compared as
    // well.
    expect(await readFile(path.join(root, 'src/config/apps/registry.ts'), 'utf8')).toBe(registry);
  });
});
