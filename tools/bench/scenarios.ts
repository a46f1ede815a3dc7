// What the benchmark times: each scenario pairs an app screen with its floor, the least any page could
// do to show the same thing, and states the goals the app is held to against that floor.
import { buildSettings } from '../../src/config/buildSettings.ts';
import type { AppConfig, DashboardConfig } from '../../src/config/model.ts';
import { createSkyframeConfig } from '../../src/config/skyframe/createSkyframeConfig.ts';
import { thumbnailPath } from '../../src/config/assetPaths.ts';
import type { Target } from './browser.ts';
import { paintTarget } from './paintWatch.ts';

export interface Goals {
  /** Largest acceptable app time over floor time (medians). */
  readonly timeRatio: number;
  /** Largest acceptable gzip size, in bytes, of the scripts the app loaded before the span ended. */
  readonly scriptGzipBytes?: number;
}

export interface Scenario {
  readonly name: string;
  readonly title: string;
  readonly app: Target;
  readonly floor: Target;
  /** Pages the floor needs, served from memory at these paths; dist/ stays as the build left it. */
  readonly floorPages: ReadonlyMap<string, string>;
  /** Files under dist/ the scenario cannot run without, so a broken build fails before any browser starts. */
  readonly requiredFiles: readonly string[];
  readonly goals: Goals;
}

export interface ScenarioOptions {
  readonly timeoutMs: number;
}

// Answering at once keeps the simulated ads start-up out of the time: the scenario is about the app.
const appQuery = '?adsInitMs=0';

/** The thumbnail each dashboard tile shows, in tile order, as served paths ("downloaded_assets/…"). */
export function dashboardCovers(config: AppConfig): string[] {
  const dashboard = config.activities.find((entry) => entry.config.kind === 'dashboard')?.config as DashboardConfig | undefined;
  if (dashboard === undefined) throw new Error('The app has no dashboard');
  return dashboard.items.map((item) => {
    const tile = config.activities.find((entry) => entry.config.route === item.targetRoute)?.tiles[item.parentRoute];
    if (tile === undefined) throw new Error(`The dashboard has no tile for ${item.targetRoute}`);
    return thumbnailPath(tile.image);
  });
}

function picturesPage(title: string, pictures: readonly string[]): string {
  const images = pictures.map((picture) => `<img src="/${encodeURI(picture)}" alt="">`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
html, body { margin: 0; background: #0b141b; }
main { display: grid; grid-template-columns: 1fr 1fr; }
img { display: block; width: 100%; aspect-ratio: 1 / 1; object-fit: cover; }
</style>
</head>
<body>
<main>
${images}
</main>
</body>
</html>
`;
}

function dashboardScenario(config: AppConfig, { timeoutMs }: ScenarioOptions): Scenario {
  const covers = dashboardCovers(config);
  const floorPath = '/__floor/dashboard.html';
  return {
    name: 'dashboard',
    title: 'Dashboard: navigation start until every tile has painted its cover',
    app: paintTarget(`/${appQuery}`, { scope: 'section[aria-label="Dashboard page"]', items: '[data-tile]', count: covers.length }, timeoutMs),
    floor: paintTarget(floorPath, { scope: 'main', items: 'img', count: covers.length }, timeoutMs),
    floorPages: new Map([[floorPath, picturesPage('Dashboard covers', covers)]]),
    requiredFiles: ['index.html', ...covers],
    goals: { timeRatio: 1.5, scriptGzipBytes: 200_000 },
  };
}

export function createScenarios(options: ScenarioOptions): Scenario[] {
  const config = createSkyframeConfig(buildSettings);
  return [dashboardScenario(config, options)];
}
