// Checks pages with the Nu HTML Checker (the `vnu-jar` dev dependency, run on the machine's Java 17 or
// later) and reports its errors one per line, so that a test over the built pages reads as a to-do list.
// Warnings and info messages are not errors and are left out; among them, a page read from a file warns
// that the policy blocks its own pictures, as a file has no origin for the policy's 'self' to match.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface CheckerMessage {
  /** Relative to the working folder. */
  readonly file: string;
  readonly line: number | undefined;
  /** Where the offending markup starts on that line: a built page is a few very long lines. */
  readonly column: number | undefined;
  readonly message: string;
}

/** What the checker writes per message in its JSON format (the fields this module reads). */
interface RawMessage {
  type: 'error' | 'info' | 'non-document-error';
  subType?: string;
  url?: string;
  lastLine?: number;
  firstColumn?: number;
  message: string;
}

const vnuJar = String(createRequire(import.meta.url)('vnu-jar'));

/**
 * A check of a few pages is mostly the JVM starting: by default its optimising compiler and parallel
 * collector take about two thirds of the CPU time on threads of their own, which a run this short never
 * repays. The quick compiler alone and one collector thread give the same report on a third of the CPU
 * (what decides the check's time on a busy machine); the deeper stack is the one the checker asks for,
 * since it overflows the default one without the optimising compiler.
 */
const jvmOptions = ['-XX:TieredStopAtLevel=1', '-XX:+UseSerialGC', '-Xss4m'];

/** The Java that runs the checker: JAVA_HOME's when set, else the one on PATH. */
function javaCommand(): string {
  const home = process.env.JAVA_HOME;
  return home ? join(home, 'bin', 'java') : 'java';
}

/** Reads the checker's JSON answer into the errors of each file; a file it could not read is an error too. */
export function errorsOf(report: string): CheckerMessage[] {
  const { messages } = JSON.parse(report) as { messages: RawMessage[] };
  return messages
    .filter((message) => message.type !== 'info')
    .map((message) => ({
      file: message.url ? relative(process.cwd(), fileURLToPath(message.url)) : '(no file)',
      line: message.lastLine,
      column: message.firstColumn,
      message: message.message,
    }));
}

/** One line per error: `file:line:column: message`. */
export function describeErrors(errors: readonly CheckerMessage[]): string {
  return errors.map(({ file, line, column, message }) => `${file}:${line ?? '?'}:${column ?? '?'}: ${message}`).join('\n');
}

/** Runs the checker over the given HTML files and answers their errors. */
export function checkHtmlFiles(files: readonly string[]): Promise<CheckerMessage[]> {
  // The checker reports nothing at all for a file that is not there.
  const missing = files.filter((file) => !existsSync(file));
  if (missing.length > 0) return Promise.reject(new Error(`No such page to check: ${missing.join(', ')}`));
  return new Promise((resolve, reject) => {
    // --exit-zero-always: the exit status would only repeat what the report says.
    execFile(javaCommand(), [...jvmOptions, '-jar', vnuJar, '--format', 'json', '--stdout', '--exit-zero-always', ...files], { maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) {
        const noJava = (error as NodeJS.ErrnoException).code === 'ENOENT';
        reject(new Error(noJava ? 'The HTML check needs Java 17 or later (`java` on PATH or JAVA_HOME); on Debian: apt-get install -y openjdk-17-jdk-headless' : `The HTML checker failed: ${stderr || error.message}`));
        return;
      }
      try {
        resolve(errorsOf(stdout));
      } catch (cause) {
        reject(new Error(`The HTML checker's answer is not its JSON report: ${stdout.slice(0, 500)}${stderr}`, { cause }));
      }
    });
  });
}
