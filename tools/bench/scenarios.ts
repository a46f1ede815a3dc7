// What the benchmark times: each scenario pairs an app screen with its floor, the least any page could
// do to show the same thing, and states the goals the app is held to against that floor.
import { buildSettings } from '../../src/config/buildSettings.ts';
import type { AppConfig } from '../../src/config/model.ts';
import type { DashboardConfig } from '../../src/activities/dashboard/dashboardConfig.ts';
import type { GalleryConfig } from '../../src/activities/gallery/galleryConfig.ts';
import { createSkyframeConfig } from '../../src/config/apps/skyframe/createSkyframeConfig.ts';
import { screenCopyPath, thumbnailPath } from '../../src/config/assetPaths.ts';
import { cropButton, dashboardShown, galleryTile, gridCell, openCrop, openGallery, openPicture, pagerPicture, screens } from './appSteps.ts';
import type { Page } from 'playwright-core';
import type { Target } from './browser.ts';
import { blankPage, canvasCutTarget } from './canvasFloor.ts';
import { firstPaintTapTarget, paintTarget, tapTarget, warmStart, type PaintWatch } from './paintWatch.ts';
import { resolveTiles } from '../../src/activities/dashboard/resolveTiles.ts';
import { cssColor } from '../../src/shell/theme/colors.ts';
import { withFirstScreenChecks } from './firstScreenChecks.ts';
import type { FloorSettings } from './floors/floorSettings.ts';
import type { StackFloorScript } from './floors/buildFloors.ts';

/** Each goal is checked only where it is given. */
export interface Goals {
  /** Largest acceptable app time over floor time (medians, or the worst run with `timeRatioInEveryRun`). */
  readonly timeRatio?: number;
  /** The time goal holds in every run: judged on the worst ratio of an app run to the floor run of its round. */
  readonly timeRatioInEveryRun?: boolean;
  /** Largest acceptable app bytes over floor bytes (medians). */
  readonly bytesRatio?: number;
  /** Largest acceptable gzip size, in bytes, of the scripts the app loaded inside the span. */
  readonly scriptGzipBytes?: number;
  /** Largest acceptable transfer, in bytes, of the fonts the app loaded inside the span. */
  readonly fontBytes?: number;
  /** No font face the first screen draws may arrive after the span (the app's `afterSpan` reports them). */
  readonly noLateFonts?: boolean;
  /** Largest acceptable cumulative layout-shift score up to network idle, in the worst run. */
  readonly layoutShift?: number;
}

/** A further floor timed in the same alternating runs, e.g. the least page of the app's own stack. */
export interface Reference {
  readonly label: string;
  readonly target: Target;
  /** Largest acceptable app time over this page's time (medians). */
  readonly timeRatio?: number;
}

export interface Scenario {
  readonly name: string;
  readonly title: string;
  readonly app: Target;
  /** Absent where the app's figure is reported on its own. */
  readonly floor?: Target;
  /** How the report names the floor, e.g. "static". */
  readonly floorLabel?: string;
  /** Further floors beside the first, each with its own ratio. */
  readonly references?: readonly Reference[];
  /** Pages the floor needs, served from memory at these paths; dist/ stays as the build left it. */
  readonly floorPages: ReadonlyMap<string, string>;
  /** Files under dist/ the scenario cannot run without, so a broken build fails before any browser starts. */
  readonly requiredFiles: readonly string[];
  readonly goals: Goals;
  /** Printed under the summary: what the comparison leaves uneven. */
  readonly note?: string;
  /** Timed runs of each side for a noisy row: at least this many, whatever `--runs` says. */
  readonly minimumRuns?: number;
}

export interface ScenarioOptions {
  readonly timeoutMs: number;
}

// Answering at once keeps the simulated ads start-up out of the time: the scenario is about the app.
const appQuery = '?adsInitMs=0';
// The scenarios from a tap also have the simulated SDK fill no ad: an interstitial would hold the tapped
// navigation until someone closed it, and a banner arriving mid-span would shrink the grid's view.
const tapQuery = '?adsInitMs=0&adsFill=none';

/** The thumbnail each dashboard tile shows, in tile order, as served paths ("downloaded_assets/…"). */
export function dashboardCovers(config: AppConfig): string[] {
  const dashboard = config.activities.find((entry) => entry.config.kind === 'dashboard')?.config as DashboardConfig | undefined;
  if (dashboard === undefined) throw new Error('The app has no dashboard');
  const tiles = resolveTiles(config.activities, dashboard);
  if (tiles.length !== dashboard.items.length) throw new Error('The dashboard has items without a tile');
  return tiles.map((tile) => thumbnailPath(tile.image));
}

interface PicturesLayout {
  /** Space between cells, in CSS pixels. */
  readonly gapPx?: number;
  /** Width over height of every cell. */
  readonly cellAspect?: string;
  /** A plain bar of this height above the grid, where the app has its app bar, so the same rows are in view. */
  readonly barPx?: number;
}

/** The floors' one HTML shell: a phone viewport on the app's background, with the page's own style and body. */
function floorDocument(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
html, body { margin: 0; background: #0b141b; }
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function picturesPage(title: string, pictures: readonly string[], { gapPx = 0, barPx, cellAspect = '1 / 1' }: PicturesLayout = {}): string {
  const images = pictures.map((picture) => `<img src="/${encodeURI(picture)}" alt="">`).join('\n');
  return floorDocument(
    title,
    `${barPx === undefined ? '' : `header { height: ${barPx}px; background: #1b2a36; }\n`}main { display: grid; grid-template-columns: 1fr 1fr; gap: ${gapPx}px; }
img { display: block; width: 100%; aspect-ratio: ${cellAspect}; object-fit: cover; }`,
    `${barPx === undefined ? '' : '<header></header>\n'}<main>
${images}
</main>`,
  );
}

// The app bar above the dashboard and the grid, and the grid's spacing, as the pages draw them.
const appBarPx = 56;
const gridGapPx = 4;

const dashboardScope = 'section[aria-label="Dashboard page"]';

/** The dashboard's tile proportions: every tile covers the first one's cell span. */
function dashboardCellAspect(config: AppConfig): string {
  const dashboard = config.activities.find((entry) => entry.config.kind === 'dashboard')?.config as DashboardConfig;
  const span = resolveTiles(config.activities, dashboard)[0]?.cellSpan ?? { across: 1, down: 1 };
  return `${span.across} / ${span.down}`;
}

/** The static page of the dashboard's covers: its cells as large as the tiles, under a bar as high as the app bar. */
function dashboardFloor(config: AppConfig, covers: readonly string[]): { path: string; page: string } {
  return { path: '/__floor/dashboard.html', page: picturesPage('Dashboard covers', covers, { barPx: appBarPx, cellAspect: dashboardCellAspect(config) }) };
}

/** Where the server serves the stack's reference scripts (built by floors/buildFloors.ts). */
export const stackFloorPrefix = '/__floor/stack/';

/** What the stack's reference pages are built with. */
export function stackFloorSettings(config: AppConfig = createSkyframeConfig(buildSettings)): FloorSettings {
  const dashboard = config.activities.find((entry) => entry.config.kind === 'dashboard')?.config as DashboardConfig;
  const background = (dashboard.theme ?? config.theme).colorScheme.background;
  return { covers: dashboardCovers(config).map((cover) => '/' + encodeURI(cover)), cellAspect: dashboardCellAspect(config), background: cssColor(background) };
}

/**
 * A reference page's HTML: an empty root and its one module script, with the covers preloaded in the
 * head as the app's page preloads them, so the floor fetches them while its script arrives.
 */
function stackFloorPage(title: string, script: StackFloorScript, covers: readonly string[], style: string): string {
  const preloads = covers.map((cover) => `<link rel="preload" as="image" type="image/webp" href="/${encodeURI(cover)}" fetchpriority="high">`).join('\n');
  return floorDocument(title, style, `<div id="root"></div>`).replace(
    '</head>',
    `${preloads}\n<script type="module" src="${stackFloorPrefix}${script}"></script>\n</head>`,
  );
}

interface DashboardPages {
  readonly staticFloor: { path: string; page: string };
  readonly react: { path: string; page: string };
  readonly reactMui: { path: string; page: string };
}

function dashboardPages(config: AppConfig): DashboardPages {
  const covers = dashboardCovers(config);
  return {
    staticFloor: dashboardFloor(config, covers),
    react: {
      path: '/__floor/react.html',
      page: stackFloorPage(
        'Dashboard covers, React',
        'react.js',
        covers,
        `header { height: ${appBarPx}px; background: #1b2a36; }\nmain { display: grid; grid-template-columns: 1fr 1fr; }\nimg { display: block; width: 100%; object-fit: cover; }`,
      ),
    },
    reactMui: { path: '/__floor/react-mui.html', page: stackFloorPage('Dashboard covers, React + MUI', 'react-mui.js', covers, '') },
  };
}

const pagesOf = (pages: DashboardPages) => new Map(Object.values(pages).map(({ path, page }: { path: string; page: string }) => [path, page]));

/**
 * The dashboard's floors: the static page of the covers, watched by its own selectors, and the stack's
 * floors, the bare React page and the least React + MUI page, which carry the app's selectors and so
 * take the app's own watch. `wrap` makes each the row's kind of visit (as it is, or a warm start).
 */
function dashboardSides(
  config: AppConfig,
  appWatch: PaintWatch,
  timeoutMs: number,
  wrap: (target: Target) => Target,
  reactMuiGoal?: number,
): Pick<Scenario, 'floor' | 'floorLabel' | 'references' | 'floorPages'> {
  const pages = dashboardPages(config);
  const count = dashboardCovers(config).length;
  return {
    floor: wrap(paintTarget(pages.staticFloor.path, { scope: 'main', items: 'img', count }, timeoutMs)),
    floorLabel: 'static',
    references: [
      { label: 'React', target: wrap(paintTarget(pages.react.path, appWatch, timeoutMs)) },
      { label: 'React + MUI', target: wrap(paintTarget(pages.reactMui.path, appWatch, timeoutMs)), ...(reactMuiGoal === undefined ? {} : { timeRatio: reactMuiGoal }) },
    ],
    floorPages: pagesOf(pages),
  };
}

const liveWatch = (count: number): PaintWatch => ({ scope: dashboardScope, items: '[data-tile]', count, live: true });

function dashboardCoversScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const covers = dashboardCovers(config);
  const watch: PaintWatch = { scope: dashboardScope, items: '[data-tile]', count: covers.length };
  return {
    name: 'dashboard-covers',
    title: 'Dashboard: navigation start until six covers have painted (the launch screen counts)',
    app: paintTarget(`/${appQuery}`, watch, timeoutMs),
    ...dashboardSides(config, watch, timeoutMs, (target) => target),
    requiredFiles: ['index.html', ...covers],
    goals: { timeRatio: 1.3 },
  };
}

function dashboardLiveScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const covers = dashboardCovers(config);
  const watch = liveWatch(covers.length);
  return {
    name: 'dashboard-live',
    title: 'Dashboard: navigation start until the live, tappable tiles have painted (launch screen gone)',
    app: withFirstScreenChecks(paintTarget(`/${appQuery}`, watch, timeoutMs)),
    ...dashboardSides(config, watch, timeoutMs, (target) => target, 1.15),
    requiredFiles: ['index.html', ...covers],
    goals: { timeRatio: 2.0, scriptGzipBytes: 150_000, fontBytes: 50_000, noLateFonts: true, layoutShift: 0 },
    note:
      'JS and fonts: what the app had downloaded by the time its live tiles painted. Late fonts: faces whose file ' +
      'arrived after that, up to network idle; layout shift: the score of shifts without recent input up to network idle.',
  };
}

interface LaterStart {
  readonly name: string;
  readonly title: string;
  /** Visits before the timed one, each filling the caches as a first visit does. */
  readonly earlierVisits: number;
  readonly goals: Goals;
  /** The goal against the React + MUI page, where there is one. */
  readonly reactMuiGoal?: number;
  readonly note: string;
}

/**
 * The warm rows' runs spread over 100 % in five runs (a worker's wake-up, the cache's reads): their
 * median is read from at least eleven.
 */
const laterStartRuns = 11;

/** A later start of the dashboard: the app from its service worker, the floors from the HTTP cache. */
function dashboardLaterStartScenario(config: AppConfig, { timeoutMs }: ScenarioOptions, start: LaterStart): Scenario {
  const covers = dashboardCovers(config);
  const watch = liveWatch(covers.length);
  const later = (serviceWorker: boolean) => (target: Target) => warmStart(target, { serviceWorker, timeoutMs, earlierVisits: start.earlierVisits });
  return {
    name: start.name,
    minimumRuns: laterStartRuns,
    title: start.title,
    app: later(true)(paintTarget(`/${appQuery}`, watch, timeoutMs)),
    ...dashboardSides(config, watch, timeoutMs, later(false), start.reactMuiGoal),
    requiredFiles: ['index.html', 'sw.js', ...covers],
    goals: start.goals,
    note: start.note,
  };
}

const dashboardWarmScenario = (config: AppConfig, options: ScenarioOptions): Scenario =>
  dashboardLaterStartScenario(config, options, {
    name: 'dashboard-warm',
    title: 'Dashboard, second start: the app from its service worker, the floors from the HTTP cache, until the live tiles have painted',
    earlierVisits: 1,
    goals: { timeRatio: 3.0 },
    reactMuiGoal: 1.15,
    note:
      'Each run is a fresh context: a first visit (unthrottled) fills the caches, the app\u2019s until its service worker ' +
      'controls the page; its workers are stopped, and a new page is timed. The host sends max-age for every answer here.',
  });

// V8 keeps a script's compiled code only from its second run on (and makes it in that run, on the main
// thread): the second start pays for making it, the third is the first to use it, as every later one does.
const dashboardThirdStartScenario = (config: AppConfig, options: ScenarioOptions): Scenario =>
  dashboardLaterStartScenario(config, options, {
    name: 'dashboard-third-start',
    title: 'Dashboard, third start: as the second start, after two visits, so every side starts with its scripts\u2019 compiled code kept',
    earlierVisits: 2,
    goals: {},
    note: 'No goal of its own: the goals are the second start\u2019s. Two earlier visits per run, each as the second start\u2019s first.',
  });

/** The gallery the tap scenarios open (Gallery 6). */
export const timedGalleryRoute = '/photogallery_1672945500_6353b7e1d9';
/** The cell tapped to open the viewer: the third row's first, so it opens from inside the grid. */
export const timedCell = 4;

export function galleryOf(config: AppConfig, route: string): GalleryConfig {
  const entry = config.activities.find((candidate) => candidate.config.kind === 'gallery' && candidate.config.route === route);
  if (entry === undefined) throw new Error(`The app has no gallery at ${route}`);
  return entry.config as GalleryConfig;
}

function timedPicture(gallery: GalleryConfig): { image: string; title: string } {
  const picture = gallery.pictures[timedCell];
  if (picture === undefined) throw new Error(`${gallery.title} has no picture ${timedCell + 1}`);
  return picture;
}


function galleryGridScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const gallery = galleryOf(config, timedGalleryRoute);
  const pictures = gallery.pictures.map((picture) => picture.image);
  const floorPath = '/__floor/gallery-grid.html';
  return {
    name: 'gallery-grid',
    title: `${gallery.title}'s grid: from the tile's tap until the cells in view have painted; floor: the same pictures at full size`,
    app: tapTarget(
      `/${tapQuery}`,
      {
        setUp: (page) => dashboardShown(page, dashboardCovers(config).length),
        tap: (page) => galleryTile(page, gallery.title),
        until: { scope: screens.gallery, items: 'button[data-transition-tag]', count: pictures.length, visibleOnly: true },
      },
      timeoutMs,
    ),
    floor: paintTarget(floorPath, { scope: 'main', items: 'img', count: pictures.length, visibleOnly: true }, timeoutMs),
    floorPages: new Map([[floorPath, picturesPage(`${gallery.title} at full size`, pictures, { gapPx: gridGapPx, barPx: appBarPx })]]),
    requiredFiles: ['index.html', ...pictures, ...pictures.map(thumbnailPath)],
    goals: { bytesRatio: 0.1 },
    note: 'The app is timed from the tap on a loaded dashboard (its own start-up is the dashboard scenario); the floor from navigation start, its HTML included.',
  };
}

/** A page whose one full-screen button runs `onClick` (source text), for the floors timed from a tap. */
function tapPage(title: string, style: string, onClick: string): string {
  return floorDocument(
    title,
    `#open { position: fixed; inset: 0; width: 100%; height: 100%; opacity: 0; }
${style}`,
    `<button id="open" aria-label="Open"></button>
<script>
document.getElementById('open').addEventListener('click', (event) => {
  event.currentTarget.remove();
${onClick}
});
</script>`,
  );
}

const tapFloorButton = (page: Page) => page.locator('#open');
const floorLoaded = (page: Page) => page.waitForLoadState('load');

function tileRowScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const gallery = galleryOf(config, timedGalleryRoute);
  const row = gallery.pictures.slice(0, gallery.columns).map((picture) => thumbnailPath(picture.image));
  const floorPath = '/__floor/grid-row.html';
  const build = `  const main = document.createElement('main');
  for (const source of ${JSON.stringify(row.map((path) => '/' + encodeURI(path)))}) {
    const image = document.createElement('img');
    image.src = source;
    image.alt = '';
    main.append(image);
  }
  document.body.append(main);`;
  return {
    name: 'tile-row',
    title: `${gallery.title}: from the tile's tap until the grid's first row has painted; floor: a click that builds the same thumbnails`,
    app: tapTarget(
      `/${tapQuery}`,
      {
        setUp: (page) => dashboardShown(page, dashboardCovers(config).length),
        tap: (page) => galleryTile(page, gallery.title),
        until: { scope: screens.gallery, items: 'button[data-transition-tag]', count: row.length },
      },
      timeoutMs,
    ),
    floor: tapTarget(floorPath, { setUp: floorLoaded, tap: tapFloorButton, until: { scope: 'main', items: 'img', count: row.length } }, timeoutMs),
    floorPages: new Map([
      [
        floorPath,
        tapPage(
          'Grid row',
          `header { height: ${appBarPx}px; }\nmain { display: grid; grid-template-columns: 1fr 1fr; gap: ${gridGapPx}px; margin-top: ${appBarPx}px; }\nimg { display: block; width: 100%; aspect-ratio: 1 / 1; object-fit: cover; }`,
          build,
        ),
      ],
    ]),
    requiredFiles: ['index.html', ...row],
    goals: { timeRatio: 1.5, timeRatioInEveryRun: true },
  };
}

/** How long after a tap at first paint the grid may still appear before the tap counts as lost. */
const tapLostAfterMs = 10_000;

function tapAtFirstPaintScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const dashboard = config.activities.find((entry) => entry.config.kind === 'dashboard')?.config as DashboardConfig;
  const firstTile = resolveTiles(config.activities, dashboard)[0];
  if (firstTile === undefined) throw new Error('The dashboard has no tile');
  const gallery = galleryOf(config, firstTile.target.route);
  const row = gallery.pictures.slice(0, gallery.columns).map((picture) => thumbnailPath(picture.image));
  const covers = dashboardCovers(config);
  const dashboardPath = '/__floor/first-tile.html';
  const rowPath = '/__floor/first-row.html';
  // The dashboard floor with its first cover as a link to the row's page: two static pages, one tap apart.
  const dashboardPage = dashboardFloor(config, covers).page.replace(/<img src="([^"]+)" alt="">/, `<a href="${rowPath}"><img src="$1" alt=""></a>`);
  return {
    name: 'tap-first-paint',
    title: `${gallery.title}: from navigation start, a tap on its tile the moment its cover has painted, until the grid's first row has painted; floor: two static pages, the first tile a link`,
    app: firstPaintTapTarget(
      `/${tapQuery}`,
      {
        tapOn: { scope: dashboardScope, items: '[data-tile]' },
        until: { scope: screens.gallery, items: 'button[data-transition-tag]', count: row.length },
        lostAfterMs: tapLostAfterMs,
      },
      timeoutMs,
    ),
    floor: firstPaintTapTarget(
      dashboardPath,
      { tapOn: { scope: 'main', items: 'a' }, until: { scope: 'main[data-row]', items: 'img', count: row.length }, lostAfterMs: tapLostAfterMs },
      timeoutMs,
    ),
    floorPages: new Map([
      [dashboardPath, dashboardPage],
      [rowPath, picturesPage(`${gallery.title}, first row`, row, { gapPx: gridGapPx, barPx: appBarPx }).replace('<main>', '<main data-row>')],
    ]),
    requiredFiles: ['index.html', ...covers, ...row],
    goals: { timeRatio: 2.0 },
    note: `The tap lands the moment the first cover has painted, whatever draws it (the app's launch screen included); a tap that brings no grid within ${tapLostAfterMs / 1000} s is lost and has no time.`,
  };
}

/** From the dashboard to the gallery's grid with every thumbnail in. */
const onGrid = (config: AppConfig, gallery: GalleryConfig) => async (page: Page) => {
  await dashboardShown(page, dashboardCovers(config).length);
  await openGallery(page, gallery.title, gallery.pictures.length);
};

function openPagerScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const gallery = galleryOf(config, timedGalleryRoute);
  const picture = timedPicture(gallery);
  // The viewer shows the screen-sized copy first; the original comes later, for zoom and crop.
  const shown = screenCopyPath(picture.image);
  const floorPath = '/__floor/picture.html';
  return {
    name: 'open-pager',
    title: `Picture viewer: tap on cell ${timedCell} ("${picture.title}") of a loaded grid until that picture is sharp in the pager; floor: a bare <img> opened by a click`,
    app: tapTarget(
      `/${tapQuery}`,
      { setUp: onGrid(config, gallery), tap: (page) => gridCell(page, timedCell), until: { kind: 'picture', selector: pagerPicture(picture.title) } },
      timeoutMs,
    ),
    floor: tapTarget(floorPath, { setUp: floorLoaded, tap: tapFloorButton, until: { kind: 'picture', selector: 'img#picture' } }, timeoutMs),
    floorPages: new Map([
      [
        floorPath,
        tapPage(
          'Picture',
          'img { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: contain; background: #000; }',
          `  const image = document.createElement('img');
  image.id = 'picture';
  image.alt = '';
  image.src = ${JSON.stringify('/' + encodeURI(shown))};
  document.body.append(image);`,
        ),
      ],
    ]),
    requiredFiles: ['index.html', picture.image, shown, thumbnailPath(picture.image)],
    goals: { timeRatio: 1.5 },
    note: `The floor opens the picture the viewer shows first, its screen-sized copy (/${shown}), in a bare <img>.`,
  };
}

// As the app's crop view encodes its cut.
const wallpaperJpegQuality = 0.92;

function cropEncodeScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const gallery = galleryOf(config, timedGalleryRoute);
  const picture = timedPicture(gallery);
  const floorPath = '/__floor/canvas.html';
  return {
    name: 'crop-encode',
    title: `Wallpaper of "${picture.title}": from "Crop and set as wallpaper" until the "Set wallpaper" dialog; floor: drawImage + toBlob of the same cut`,
    app: tapTarget(
      `/${tapQuery}`,
      {
        setUp: async (page) => {
          await onGrid(config, gallery)(page);
          await openPicture(page, timedCell, picture.title);
          await openCrop(page);
        },
        tap: cropButton,
        until: { kind: 'dialog', title: 'Set wallpaper' },
      },
      timeoutMs,
    ),
    floor: canvasCutTarget(floorPath, { picture: picture.image, jpegQuality: wallpaperJpegQuality }),
    floorPages: new Map([[floorPath, blankPage]]),
    requiredFiles: ['index.html', picture.image],
    goals: { timeRatio: 1.3 },
    note:
      'The picture is decoded on both sides before the span. The app’s figure also holds writing the file to the ' +
      'origin-private file system and the React updates up to the dialog; the floor’s is the canvas work alone.',
  };
}

export function createScenarios(options: ScenarioOptions): Scenario[] {
  const config = createSkyframeConfig(buildSettings);
  return [
    dashboardCoversScenario(config, options),
    dashboardLiveScenario(config, options),
    dashboardWarmScenario(config, options),
    dashboardThirdStartScenario(config, options),
    tapAtFirstPaintScenario(config, options),
    tileRowScenario(config, options),
    openPagerScenario(config, options),
    cropEncodeScenario(config, options),
    galleryGridScenario(config, options),
  ];
}

/** The way of the pager-memory measure: the grid loaded, then the viewer on the timed cell, opened and closed. */
export function pagerMemorySteps() {
  const config = createSkyframeConfig(buildSettings);
  const gallery = galleryOf(config, timedGalleryRoute);
  const picture = timedPicture(gallery);
  return {
    setUp: onGrid(config, gallery),
    open: (page: Page) => openPicture(page, timedCell, picture.title),
    closed: (page: Page) => page.locator(screens.viewer).waitFor({ state: 'detached' }),
  };
}
