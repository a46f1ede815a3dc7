// The project's own ESLint, for tests that lint probe files with it, started before their cases run.
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * How long starting the linter may take. Its first lint loads the project's configuration, the
 * TypeScript parser and every plugin: about two seconds of CPU on a quiet machine, more than ten times
 * that on one whose cores are busy with other work. Each later lint of a probe takes milliseconds, so
 * that cost is paid once per test file, here, and never counted against a case.
 */
export const linterStartLimit = 90_000;

/** An ESLint over `root` that has linted once, so its configuration and plugins are loaded. */
export async function projectLinter(root: string): Promise<ESLint> {
  const eslint = new ESLint({ cwd: root });
  await eslint.lintText('export {};\n', { filePath: path.join(root, 'src/app/linterStart.ts') });
  return eslint;
}
