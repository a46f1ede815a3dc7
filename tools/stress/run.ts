// Runs the unit and view tests, then the browser tests, while every core is kept busy, as on a laptop
// that builds or browses beside the suite: a test that waits for the machine to be fast fails here.
//
// One busy loop per core runs at the ordinary priority in worker threads of this process; the test runs
// run beneath them at a lower priority (`--nice`, 10 unless given), with everything they start (Vitest's
// workers, Chromium), so that they get only what the other work leaves over: beside a loop at the
// ordinary priority, a thread at nice 10 gets about a tenth of its core. Loops at the same priority as
// the tests would leave them half of every core, which a fast machine does not notice. Each run's
// output goes to the terminal; the summary lists each run, and the exit code is 1 when any failed.
//
//   tsx tools/stress/run.ts [--unit-runs 3] [--browser-runs 2] [--nice 10]
import { spawn } from 'node:child_process';
import { availableParallelism, setPriority } from 'node:os';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

const { values } = parseArgs({
  options: {
    'unit-runs': { type: 'string', default: '3' },
    'browser-runs': { type: 'string', default: '2' },
    nice: { type: 'string', default: '10' },
  },
});

function wholeNumber(name: string, text: string, max: number): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0 || value > max) {
    console.error(`--${name} takes a whole number from 0 to ${max}, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const unitRuns = wholeNumber('unit-runs', values['unit-runs'], 100);
const browserRuns = wholeNumber('browser-runs', values['browser-runs'], 100);
const nice = wholeNumber('nice', values.nice, 19);

const vitest = (...projects: string[]) => ['vitest', 'run', ...projects.flatMap((project) => ['--project', project])];
const runs = [
  ...Array.from({ length: unitRuns }, (_, index) => ({ name: `unit and view tests, run ${index + 1}`, command: vitest('unit', 'component') })),
  ...Array.from({ length: browserRuns }, (_, index) => ({ name: `browser tests, run ${index + 1}`, command: vitest('e2e') })),
];

/** Runs `command` from node_modules/.bin at the lowered priority; settles with its exit code. */
function run(command: readonly string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command[0]!, command.slice(1), { stdio: 'inherit', shell: process.platform === 'win32' });
    // Set before the runner starts its workers and browsers, which take the priority it has then.
    if (child.pid !== undefined) setPriority(child.pid, nice);
    child.on('error', (error) => {
      console.error(`Could not start ${command.join(' ')}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const cores = availableParallelism();
// A loop that never yields: the thread holds its core until it is terminated.
const hogs = Array.from({ length: cores }, () => new Worker('for (;;) {}', { eval: true }));
console.log(`${cores} busy loops at the ordinary priority; the tests run at nice ${nice}.`);

const results: { name: string; code: number; seconds: number }[] = [];
try {
  for (const { name, command } of runs) {
    console.log(`\n=== ${name}: ${command.join(' ')}`);
    const started = performance.now();
    const code = await run(command);
    results.push({ name, code, seconds: (performance.now() - started) / 1000 });
  }
} finally {
  await Promise.all(hogs.map((hog) => hog.terminate()));
}

console.log('\nUnder load:');
for (const { name, code, seconds } of results) console.log(`  ${code === 0 ? 'passed' : `FAILED (exit ${code})`}  ${name}  ${seconds.toFixed(0)} s`);
process.exit(results.every(({ code }) => code === 0) ? 0 : 1);
