// `npm run bench`: times the production build against its floors (and, on the dashboard, the stack's own
// reference pages) on a throttled phone and prints the medians, the app-to-floor ratios and the goals
// beside them. Options: --runs N (default 5; a noisy row takes more), --row-runs NAME=N[,…], --warmup N (default 1), --timeout MS,
// --scenario NAME[,NAME…], --dist DIR, --verbose, --check.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { conditions, launchChromium, phone, runOnce, type RunResult } from './browser.ts';
import { createScenarios, pagerMemorySteps, stackFloorPrefix, stackFloorSettings, type Scenario } from './scenarios.ts';
import { buildStackFloors } from './floors/buildFloors.ts';
import { lighthouseScore } from './lighthouse.ts';
import { pagerMemoryGrowth } from './pagerMemory.ts';
import { gzipSize, startStaticServer } from './staticServer.ts';
import { interquartileRange, median, ratio, relativeSpread, worstPairedRatio } from './stats.ts';

/**
 * Number does the conversion, so "1e1" is read as 10 and "5x" becomes NaN and throws. An empty
 * text becomes 0, which passes where the minimum is 0 (`--warmup`) and throws where it is higher.
 */
function wholeNumberOption(name: string, text: string, minimum: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < minimum) throw new Error(`--${name} must be a whole number ≥ ${minimum}, not "${text}"`);
  return value;
}

/** `--row-runs dashboard-warm=15,tile-row=9`: the timed runs of the rows named, by name. */
function rowRunsOption(text: string): ReadonlyMap<string, number> {
  // Blank entries are dropped first, so an absent option (passed in as an empty text) gives an
  // empty map, and a trailing comma does no harm. "tile-row=9" splits into the name "tile-row" and
  // the count 9; an entry without "=" has no count and throws.
  const entries = text.split(',').filter((entry) => entry.trim() !== '').map((entry) => {
    const [name, count] = entry.split('=').map((part) => part.trim());
    if (!name || count === undefined) throw new Error(`--row-runs takes NAME=N[,NAME=N…], not "${entry}"`);
    return [name, wholeNumberOption('row-runs', count, 1)] as const;
  });
  // A name given twice keeps its last count, as the Map constructor overwrites earlier entries.
  return new Map(entries);
}

/**
 * parseArgs is strict by default: an unknown flag or a stray positional argument throws here, just
 * as a bad number does. Numbers arrive as strings and are converted and range-checked in this one
 * place, so the rest of the program works with plain numbers.
 */
function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      'row-runs': { type: 'string' },
      warmup: { type: 'string', default: '1' },
      timeout: { type: 'string', default: '60000' },
      scenario: { type: 'string' },
      dist: { type: 'string', default: 'dist' },
      verbose: { type: 'boolean', default: false },
      check: { type: 'boolean', default: false },
      'lighthouse-runs': { type: 'string', default: '3' },
      cycles: { type: 'string', default: '30' },
    },
  });
  // `distRoot` becomes absolute here, relative to the directory the command was started in. The
  // servers, the build check and the gzip sizes all take it from this object.
  return {
    runs: wholeNumberOption('runs', values.runs, 1),
    rowRuns: rowRunsOption(values['row-runs'] ?? ''),
    warmup: wholeNumberOption('warmup', values.warmup, 0),
    timeoutMs: wholeNumberOption('timeout', values.timeout, 1000),
    scenario: values.scenario,
    distRoot: resolve(values.dist),
    verbose: values.verbose,
    check: values.check,
    lighthouseRuns: wholeNumberOption('lighthouse-runs', values['lighthouse-runs'], 1),
    cycles: wholeNumberOption('cycles', values.cycles, 1),
  };
}

/**
 * Runs while the module loads, before any server or browser exists, so exiting at once leaves
 * nothing behind. A bad option ends with code 2, which a caller can tell from the 1 of a failed
 * run or a missed goal under `--check`.
 */
const options = (() => {
  try {
    return readOptions();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
})();
const { runs, warmup, timeoutMs, distRoot } = options;

/** A row's timed runs: `--row-runs` for it, else the most of `--runs` and what the row needs to be read. */
const runsOf = (scenario: Scenario) => options.rowRuns.get(scenario.name) ?? Math.max(runs, scenario.minimumRuns ?? 0);

// Decimal kilobytes, as Vite's build summary prints them, so the two can be compared by eye.
const kilobytes = (bytes: number) => (Number.isNaN(bytes) ? '–' : `${(bytes / 1000).toFixed(1)} kB`);
/**
 * NaN is how "no figure" travels through the report, for example when all runs of a side were lost
 * or the row has no floor. The formatters turn it into a dash, so callers need no check of their
 * own.
 */
const milliseconds = (ms: number) => (Number.isNaN(ms) ? '–' : `${Math.round(ms)} ms`);
const percent = (fraction: number) => (Number.isNaN(fraction) ? '–' : `${Math.round(fraction * 100)}%`);
const times = (value: number) => (Number.isNaN(value) ? '–' : `${value.toFixed(2)}×`);
const goalMark = (met: boolean) => (met ? 'met' : 'MISSED');

/**
 * Sums the responses of all hosts and types, unlike `loadedScripts`, which keeps to the build's
 * own JavaScript.
 */
const transferred = (run: RunResult) => run.responses.reduce((sum, response) => sum + response.encodedBytes, 0);

// Fonts are compressed already and served as they are, so their bytes on the wire are their size.
const fontsTransferred = (run: RunResult) =>
  run.responses.filter((response) => response.mimeType.startsWith('font/')).reduce((sum, response) => sum + response.encodedBytes, 0);

/**
 * Gzip sizes by URL path, shared by all runs and scenarios: a script is read and compressed once,
 * which assumes that the build does not change while the benchmark is running.
 */
const scriptSizes = new Map<string, number>();

/** The scripts of the build the run loaded by the end of its span, with their gzip sizes. */
function loadedScripts(run: RunResult): { path: string; gzipBytes: number }[] {
  // The host and status filters keep to scripts the local server answered in full. A script from
  // another host has no file under `distRoot`, and reading it below would throw.
  return run.responses
    .filter((response) => response.mimeType.includes('javascript') && new URL(response.url).hostname === '127.0.0.1' && response.status === 200)
    .map((response) => {
      const path = decodeURIComponent(new URL(response.url).pathname);
      let gzipBytes = scriptSizes.get(path);
      if (gzipBytes === undefined) {
        // The size is taken from the built file and not from `encodedBytes`, so it does not depend
        // on how the response was delivered. The leading dot matters: `resolve` would treat
        // "/assets/a.js" as an absolute path and drop `distRoot`, while "./assets/a.js" stays
        // inside it.
        gzipBytes = gzipSize(readFileSync(resolve(distRoot, '.' + path)));
        scriptSizes.set(path, gzipBytes);
      }
      return { path, gzipBytes };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/**
 * Looks for the files of the chosen scenarios alone, so a partial build can still serve a narrower
 * `--scenario`. `main` calls it before `benchmark` starts any server or browser; the error names
 * at most three files to stay readable.
 */
function checkBuild(scenarios: readonly Scenario[]): void {
  const missing = scenarios.flatMap((scenario) => scenario.requiredFiles).filter((file) => !existsSync(resolve(distRoot, file)));
  if (missing.length > 0) {
    throw new Error(`The build in ${distRoot} lacks ${missing.length} file(s) the benchmark needs, e.g. ${missing.slice(0, 3).join(', ')}. Run \`vite build\` first.`);
  }
}

/**
 * `benchmark` fills these arrays in place and `report` reads them. Position i holds the same timed
 * round in all of them, lost runs included, and the worst paired ratio depends on that. `floor`
 * stays empty for a scenario without one.
 */
interface Outcome {
  readonly scenario: Scenario;
  readonly app: RunResult[];
  readonly floor: RunResult[];
  /** The runs of each of the scenario's references, in its order. */
  readonly references: RunResult[][];
}

// The warm starts' host lets the browser keep every answer; the others send no cache headers.
const warmCacheControl = 'max-age=3600';

async function benchmark(scenarios: readonly Scenario[]): Promise<Outcome[]> {
  // Pages are merged by path. The dashboard rows share paths such as /__floor/dashboard.html,
  // which is fine because they build those pages from the same configuration; two different pages
  // under one path would leave just the later one.
  const floorPages = new Map(scenarios.flatMap((scenario) => [...scenario.floorPages]));
  // The React reference scripts are built only if a chosen scenario compares against them, so a
  // run of the tap scenarios alone skips that build.
  const stackFloors = scenarios.some((scenario) => (scenario.references ?? []).length > 0) ? await buildStackFloors(stackFloorSettings()) : undefined;
  const extraFolders = new Map(stackFloors === undefined ? [] : [[stackFloorPrefix, stackFloors.dir]]);
  const server = await startStaticServer({ root: distRoot, extraPages: floorPages, extraFolders });
  // Same content as the first server, but with a cache header on top. Both stay up throughout, and
  // each target's `httpCache` flag picks the origin it is timed on.
  const cachingServer = await startStaticServer({ root: distRoot, extraPages: floorPages, extraFolders, cacheControl: warmCacheControl });
  const browser = await launchChromium();
  try {
    const outcomes: Outcome[] = [];
    for (const scenario of scenarios) {
      console.log(`\n${scenario.name}: ${scenario.title}`);
      const outcome: Outcome = { scenario, app: [], floor: [], references: (scenario.references ?? []).map(() => []) };
      // The third element is the very array held by `outcome`, so pushing a result below fills the
      // outcome directly. The order here is also the order in which the sides take turns within a
      // round.
      const sides = [
        ['app', scenario.app, outcome.app] as const,
        ...(scenario.floor ? [[scenario.floorLabel ?? 'floor', scenario.floor, outcome.floor] as const] : []),
        ...(scenario.references ?? []).map((reference, index) => [reference.label, reference.target, outcome.references[index] ?? []] as const),
      ];
      // With sides "app", "static", "React" and "React + MUI" the longest label has 11 characters,
      // so the column is 12 wide.
      const labelWidth = Math.max(...sides.map(([side]) => side.length)) + 1;
      // Alternating keeps any drift of the machine (heat, other load) from favouring one side.
      const timed = runsOf(scenario);
      // With one warm-up and five timed runs, `round` goes from 0 to 5: round 0 prints as "warm-up
      // 1/1", rounds 1 to 5 as "run 1/5" to "run 5/5".
      for (let round = 0; round < warmup + timed; round++) {
        const label = round < warmup ? `warm-up ${round + 1}/${warmup}` : `run ${round - warmup + 1}/${timed}`;
        for (const [side, target, results] of sides) {
          const origin = target.httpCache ? cachingServer.origin : server.origin;
          const result = await runOnce(browser, origin, target, timeoutMs);
          const time = result.lost === undefined ? milliseconds(result.ms).padStart(8) : `LOST (${result.lost})`;
          console.log(`  ${side.padEnd(labelWidth)} ${label.padEnd(13)} ${time}  ${result.lost === undefined ? kilobytes(transferred(result)).padStart(10) : ''}`.trimEnd());
          if (result.failedUrls.length > 0) console.log(`        failed requests: ${result.failedUrls.join(', ')}`);
          // Warm-up results are printed but not kept. Lost runs are kept, both to be counted and
          // to hold their place, so that app and floor runs still pair up by round.
          if (round >= warmup) results.push(result);
        }
      }
      outcomes.push(outcome);
    }
    return outcomes;
  } finally {
    // Runs after a failed scenario too. The browser goes first, while its servers still answer,
    // and the folder with the stack's scripts goes last, once neither server can be asked for it.
    await browser.close();
    await server.close();
    await cachingServer.close();
    await stackFloors?.remove();
  }
}

/** The goal column: the bound and whether the value met it; empty where the scenario sets none. */
function goalCell(value: number, bound: number | undefined, shown: (bound: number) => string): { text: string; met: boolean } {
  // Without a bound the cell counts as met, so it cannot turn the verdict of `report` to missed.
  if (bound === undefined) return { text: '', met: true };
  // The bound itself still passes. NaN compares false, so a goal without a figure to judge is
  // missed: 1.42 against 1.3 gives "≤ 1.30×  MISSED", and so does NaN.
  const met = value <= bound;
  return { text: `≤ ${shown(bound)}  ${goalMark(met)}`, met };
}

/** The times of the runs that completed their journey; lost runs have none. */
const timesOf = (results: readonly RunResult[]) => results.filter((run) => run.lost === undefined).map((run) => run.ms);
/**
 * Spares `median` an empty list, as when all runs of a side were lost; the NaN then shows as a
 * dash.
 */
const medianOrNaN = (values: readonly number[]) => (values.length === 0 ? Number.NaN : median(values));

/** "Roboto 500 normal (3/5 runs)" for every face that was late in some run. */
function lateFontsText(app: readonly RunResult[]): string {
  const counts = new Map<string, number>();
  // A run without findings adds nothing to the counts, yet it is part of the total printed after
  // the slash, which covers all app runs.
  for (const run of app) for (const face of run.findings?.lateFonts ?? []) counts.set(face, (counts.get(face) ?? 0) + 1);
  return [...counts].map(([face, count]) => `${face} (${count}/${app.length} runs)`).join(', ');
}

/** Prints the summary; returns whether every goal was met. */
function report(outcome: Outcome): boolean {
  const { scenario, app, floor } = outcome;
  const { goals } = scenario;
  const hasFloor = floor.length > 0;
  const floorLabel = scenario.floorLabel ?? 'floor';
  // Covers the app and its floor. Lost runs of a reference page are not listed here; they just
  // drop out of that reference's median.
  const lostRuns = [...app, ...floor].filter((run) => run.lost !== undefined);
  const appTime = medianOrNaN(timesOf(app));
  const completed = (results: readonly RunResult[]) => results.filter((run) => run.lost === undefined);
  const appBytes = medianOrNaN(completed(app).map(transferred));
  const floorTime = hasFloor ? medianOrNaN(timesOf(floor)) : Number.NaN;
  const floorBytes = hasFloor ? medianOrNaN(completed(floor).map(transferred)) : Number.NaN;
  // Takes the unfiltered lists on purpose. Dropping a lost run from one side would shift the later
  // ones, and app run 4 would be set against floor run 5.
  const worst = hasFloor ? worstPairedRatio(app.map((run) => run.ms), floor.map((run) => run.ms)) : Number.NaN;
  // A lost run has no time: the goal is missed, never judged on the runs that happened to succeed.
  const judged = goals.timeRatioInEveryRun ? worst : ratio(appTime, floorTime);
  // One lost run on either side is enough to miss a time goal, however good the remaining times
  // are. Without a time goal, lost runs are reported further down but do not change the verdict.
  const timeGoal = lostRuns.length > 0 && goals.timeRatio !== undefined ? { text: `≤ ${times(goals.timeRatio)}  ${goalMark(false)} (lost runs)`, met: false } : goalCell(judged, goals.timeRatio, times);
  const bytesGoal = goalCell(ratio(appBytes, floorBytes), goals.bytesRatio, times);

  const scripts = completed(app).map((run) => loadedScripts(run));
  // Adds up the scripts within a run first and then takes the median of those sums, so the figure
  // is a typical total per run.
  const scriptBytes = medianOrNaN(scripts.map((list) => list.reduce((sum, script) => sum + script.gzipBytes, 0)));
  const scriptGoal = goalCell(scriptBytes, goals.scriptGzipBytes, kilobytes);
  const fontBytes = medianOrNaN(completed(app).map(fontsTransferred));
  const fontGoal = goalCell(fontBytes, goals.fontBytes, kilobytes);

  // The first four columns are padded to 16, 12, 12 and 12 characters; the fifth, the goal, has no
  // width and runs free. "time, worst run" has 15 characters, so a longer row name would touch the
  // next column.
  const row = (cells: readonly string[]) => '  ' + cells.map((cell, index) => cell.padEnd([16, 12, 12, 12][index] ?? 0)).join('').trimEnd();
  const floorCell = (text: string) => (hasFloor ? text : '–');
  console.log(`\n${scenario.name}: medians of ${app.length} run${app.length === 1 ? '' : 's'}${hasFloor ? ' each' : ' (no floor)'}`);
  console.log(row(['', 'app', floorLabel, `app/${floorLabel}`, 'goal']));
  const inEveryRun = goals.timeRatioInEveryRun === true;
  // The length check is needed because `every` is true for an empty list, which would call a side
  // without runs lost.
  const allLost = (results: readonly RunResult[]) => results.length > 0 && results.every((run) => run.lost !== undefined);
  // When the goal holds in every run, its mark moves to the worst-run row below, so that it stands
  // beside the ratio it was judged on.
  console.log(row(['time', allLost(app) ? 'lost' : milliseconds(appTime), floorCell(milliseconds(floorTime)), floorCell(times(ratio(appTime, floorTime))), inEveryRun ? '(judged on the worst run)' : timeGoal.text]));
  if (hasFloor) console.log(row(['time, worst run', '', '', times(worst), inEveryRun ? timeGoal.text : '']));
  // The label is chosen by array identity, and the reason shown is that of the side's first lost
  // run.
  for (const lost of lostRuns.length > 0 ? [app, floor] : []) {
    const count = lost.filter((run) => run.lost !== undefined).length;
    if (count > 0) console.log(`  ${lost === app ? 'app' : floorLabel}: tap lost in ${count} of ${lost.length} runs: ${lost.find((run) => run.lost !== undefined)?.lost}`);
  }
  // Prints a row per reference while collecting the verdicts. `outcome.references` follows the
  // scenario's order, so the index joins them; a reference without a `timeRatio`, such as the
  // plain React page, shows its figures and counts as met.
  const referenceGoals = (scenario.references ?? []).map((reference, index) => {
    const referenceTime = medianOrNaN(timesOf(outcome.references[index] ?? []));
    const goal = goalCell(ratio(appTime, referenceTime), reference.timeRatio, times);
    console.log(row([`vs ${reference.label}`, '', milliseconds(referenceTime), times(ratio(appTime, referenceTime)), goal.text]));
    return goal.met;
  });
  // A span without network traffic on either side (work on a picture already read) says nothing in bytes.
  if (appBytes > 0 || floorBytes > 0 || goals.bytesRatio !== undefined) {
    console.log(row(['transferred', kilobytes(appBytes), floorCell(kilobytes(floorBytes)), floorCell(times(ratio(appBytes, floorBytes))), bytesGoal.text]));
  }
  const spread = (values: readonly number[]) => percent(values.length === 0 ? Number.NaN : relativeSpread(values));
  console.log(row(['time spread', spread(timesOf(app)), hasFloor ? spread(timesOf(floor)) : '–']));
  // The middle half of the runs: what a reader compares between two sittings, one wild run left aside.
  const quartiles = (values: readonly number[]) => (values.length < 2 ? '–' : `${milliseconds(interquartileRange(values))} (${percent(interquartileRange(values) / median(values))})`);
  console.log(row(['time IQR', quartiles(timesOf(app)), hasFloor ? quartiles(timesOf(floor)) : '–']));
  // The file count is that of the last completed app run, while the size beside it is the median
  // over the completed runs.
  const scriptCount = scripts.at(-1)?.length ?? 0;
  if (scriptBytes > 0 || goals.scriptGzipBytes !== undefined) {
    console.log(row(['JS, gzip', kilobytes(scriptBytes), '', '', `${scriptGoal.text}${scriptGoal.text ? '  ' : ''}(${scriptCount} file${scriptCount === 1 ? '' : 's'})`]));
  }
  if (goals.fontBytes !== undefined) console.log(row(['fonts', kilobytes(fontBytes), '', '', fontGoal.text]));
  let lateFontsMet = true;
  if (goals.noLateFonts) {
    lateFontsMet = app.every((run) => (run.findings?.lateFonts ?? []).length === 0);
    console.log(row(['late fonts', lateFontsMet ? 'none' : 'some', '', '', `none  ${goalMark(lateFontsMet)}`]));
    if (!lateFontsMet) console.log(`    arrived after the live tiles: ${lateFontsText(app)}`);
  }
  let shiftMet = true;
  if (goals.layoutShift !== undefined) {
    // A run without findings becomes NaN, which Math.max passes on and the comparison below
    // rejects: an unmeasured shift misses the goal instead of passing as 0.
    const shifts = app.map((run) => run.findings?.layoutShift ?? Number.NaN);
    const worstShift = Math.max(...shifts);
    shiftMet = worstShift <= goals.layoutShift;
    console.log(row(['layout shift', worstShift.toFixed(3), '', '', `≤ ${goals.layoutShift} in every run  ${goalMark(shiftMet)}  (median ${median(shifts).toFixed(3)})`]));
  }
  if (scenario.note) console.log(`  ${scenario.note}`);
  if (options.verbose) {
    console.log('  scripts of the last app run (gzip):');
    for (const script of scripts.at(-1) ?? []) console.log(`    ${kilobytes(script.gzipBytes).padStart(10)}  ${script.path}`);
    for (const [side, results] of [['app', app], [floorLabel, floor]] as const) {
      const last = results.at(-1);
      if (last === undefined) continue;
      console.log(`  responses of the last ${side} run, by arrival (page time; the span is ${milliseconds(last.ms)} long):`);
      // Sorts a copy, because `sort` works in place and would reorder the responses stored in the
      // result.
      for (const response of [...last.responses].sort((a, b) => a.finishedAt - b.finishedAt)) {
        const path = new URL(response.url).pathname;
        console.log(
          `    ${milliseconds(response.sentAt).padStart(8)} → ${milliseconds(response.finishedAt).padStart(8)}  ${kilobytes(response.encodedBytes).padStart(9)}  ${response.status}  ${path}`,
        );
      }
    }
  }
  // Goals the scenario does not set have stayed true on the way here, so the stated ones alone
  // decide.
  return timeGoal.met && bytesGoal.met && scriptGoal.met && fontGoal.met && lateFontsMet && shiftMet && referenceGoals.every(Boolean);
}

// Measures that are not a span against a floor: each prints its own lines and says whether it met its goal.
const lighthouseGoal = 0.95;
/**
 * Growth over all the cycles together, not per cycle; `memoryReport` compares both figures with
 * these bounds.
 */
const memoryGoal = { objectBytes: 250_000, nodes: 30 } as const;

async function lighthouseReport(): Promise<boolean> {
  const server = await startStaticServer({ root: distRoot });
  try {
    console.log(`\nlighthouse: Lighthouse mobile performance of the dashboard, ${options.lighthouseRuns} run(s)`);
    const scores: number[] = [];
    for (let round = 0; round < options.lighthouseRuns; round++) {
      // The query constant is declared further down the module. That works because this function
      // is first called from `main`, after the whole module has been evaluated.
      const score = await lighthouseScore(`${server.origin}/${appQueryForLighthouse}`);
      console.log(`  run ${round + 1}/${options.lighthouseRuns}  ${Math.round(score * 100)}`);
      scores.push(score);
    }
    const middle = median(scores);
    // Judged on the unrounded median, while the printed one is rounded: 0.948 would show as 95 and
    // still miss the goal of 0.95.
    const met = middle >= lighthouseGoal;
    console.log(`  median ${Math.round(middle * 100)}   goal ≥ ${lighthouseGoal * 100}  ${goalMark(met)}`);
    return met;
  } finally {
    await server.close();
  }
}

// As the dashboard scenarios open the app: the simulated ads SDK answers at once.
const appQueryForLighthouse = '?adsInitMs=0';

/**
 * Brings its own server and browser and closes them itself, so it can be run alone. The objects
 * and the DOM nodes each have a goal; the whole heap is printed for information and has no say in
 * the result.
 */
async function memoryReport(): Promise<boolean> {
  const server = await startStaticServer({ root: distRoot });
  const browser = await launchChromium();
  try {
    console.log(`\npager-memory: the viewer opened and closed ${options.cycles} times on a loaded grid; growth after garbage collection`);
    const growth = await pagerMemoryGrowth(browser, `${server.origin}/?adsInitMs=0&adsFill=none`, options.cycles, pagerMemorySteps());
    const objectsMet = growth.objectBytes <= memoryGoal.objectBytes;
    const nodesMet = growth.nodes <= memoryGoal.nodes;
    console.log(`  heap, objects   ${kilobytes(growth.objectBytes).padStart(10)}   goal ≤ ${kilobytes(memoryGoal.objectBytes)}  ${goalMark(objectsMet)}`);
    console.log(`  heap, all       ${kilobytes(growth.heapBytes).padStart(10)}   (compiled code included: it grows as the engine recompiles hot code, then levels off)`);
    console.log(`  DOM nodes       ${String(growth.nodes).padStart(10)}   goal ≤ ${memoryGoal.nodes}  ${goalMark(nodesMet)}`);
    return objectsMet && nodesMet;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The keys are names that `--scenario` accepts beside those of the scenarios, so they must not
 * clash with one. A new measure needs just an entry here: `main` awaits it and adds its verdict.
 */
const extraMeasures: Readonly<Record<string, () => Promise<boolean>>> = { lighthouse: lighthouseReport, 'pager-memory': memoryReport };

async function main(): Promise<void> {
  // --scenario takes one name or several separated by commas.
  const chosen = options.scenario?.split(',').map((name) => name.trim());
  // Without `--scenario` everything is chosen, the extra measures included.
  const isChosen = (name: string) => chosen === undefined || chosen.includes(name);
  const scenarios = createScenarios({ timeoutMs }).filter((scenario) => isChosen(scenario.name));
  const extras = Object.entries(extraMeasures).filter(([name]) => isChosen(name));
  // Thrown when nothing at all matched; one matching name is enough to go on.
  if (scenarios.length === 0 && extras.length === 0) throw new Error(`No scenario is called "${options.scenario}"`);
  checkBuild(scenarios);

  console.log(
    `Phone ${phone.width} × ${phone.height} CSS px at ${phone.deviceScaleFactor}×, CPU ${conditions.cpuSlowdown}× slower, ` +
      `${conditions.latencyMs} ms latency, ${((conditions.downloadBytesPerSecond * 8) / 1024 / 1024).toFixed(1)} Mbps down / ` +
      `${Math.round((conditions.uploadBytesPerSecond * 8) / 1024)} kbps up; fresh context per run, cold cache but for dashboard-warm and dashboard-third-start; ` +
      `${runs} run(s) each after ${warmup} warm-up round(s), or more where a row needs them to be read (each row says how many).`,
  );
  const started = Date.now();
  // Skipped when only extra measures were chosen, so that no floor is built and no unneeded
  // browser started.
  const outcomes = scenarios.length > 0 ? await benchmark(scenarios) : [];
  const results = outcomes.map((outcome) => report(outcome));
  // Awaited one after another, since measures running side by side would slow each other down and
  // spoil the figures.
  for (const [, measure] of extras) results.push(await measure());
  const allMet = results.every(Boolean);
  console.log(`\nFinished in ${Math.round((Date.now() - started) / 1000)} s.`);
  // A missed goal changes the exit code only under `--check`; otherwise it is just printed.
  // Setting `exitCode` lets Node finish writing its output, which `process.exit` could cut off.
  if (options.check && !allMet) process.exitCode = 1;
}

// Any failure ends with code 1, with or without `--check`. The `finally` blocks have run by then,
// so the servers and browsers they guard are closed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
