// `npm run new-app -- <name> <folder> [--force]`: makes src/config/apps/<name>/ from a folder of
// galleries, in this project. Faults in the input are printed one a line and exit with 1.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createApp } from './newApp.ts';
import { NewAppError } from './NewAppError.ts';
import { createProgress } from './progress.ts';
import { formatSummary } from './summary.ts';

const usage = 'usage: npm run new-app -- <name> <folder> [--force]';

async function main(): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({ allowPositionals: true, options: { force: { type: 'boolean', default: false }, help: { type: 'boolean', short: 'h' } } });
  } catch (error) {
    console.error(`new-app: ${(error as Error).message}\n${usage}`);
    return 1;
  }
  if (parsed.values.help) {
    console.log(usage);
    return 0;
  }
  const [name, folder, ...rest] = parsed.positionals;
  if (name === undefined || folder === undefined || rest.length > 0) {
    console.error(usage);
    return 1;
  }
  // The project is the one this file belongs to, wherever the command is started from.
  const root = path.resolve(import.meta.dirname, '../..');
  const progress = createProgress(process.stderr);
  try {
    const result = await createApp({ root, name, folder: path.resolve(folder), force: parsed.values.force, progress });
    console.log(formatSummary(result));
    return 0;
  } catch (error) {
    if (!(error instanceof NewAppError)) throw error;
    progress.finish();
    for (const problem of error.problems) console.error(`new-app: ${problem}`);
    return 1;
  }
}

process.exitCode = await main();
