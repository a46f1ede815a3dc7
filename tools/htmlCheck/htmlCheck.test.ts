/*
 * Tests the checker wrapper in two halves. The first feeds hand-written JSON reports to the
 * parser, so it needs no Java; the second writes real pages to a temporary folder and runs the
 * checker over them. Expected paths go through `relative(process.cwd(), …)`, because reported
 * files are named relative to the working folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkHtmlFiles, describeErrors, errorsOf } from './htmlCheck.ts';

const page = (body: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>t</title></head><body>${body}</body></html>`;

describe('errorsOf', () => {
  it.each([
    ['an error', { type: 'error', url: 'file:/work/a.html', lastLine: 3, firstColumn: 7, message: 'Bad.' }, [{ file: relative(process.cwd(), '/work/a.html'), line: 3, column: 7, message: 'Bad.' }]],
    ['a file the checker could not read', { type: 'non-document-error', subType: 'io', message: 'File not found.' }, [{ file: '(no file)', line: undefined, column: undefined, message: 'File not found.' }]],
    ['a warning', { type: 'info', subType: 'warning', url: 'file:/work/a.html', lastLine: 1, message: 'Careful.' }, []],
    ['an info message', { type: 'info', url: 'file:/work/a.html', lastLine: 1, message: 'Note.' }, []],
  ])('keeps %s or not', (_, message, errors) => {
    // `toEqual` treats a key holding undefined like an absent one, so the unreadable file's
    // missing line and column match either way.
    expect(errorsOf(JSON.stringify({ messages: [message] }))).toEqual(errors);
  });
});

describe('checkHtmlFiles', () => {
  const folder = mkdtempSync(join(tmpdir(), 'html-check-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('lists each error of each file by line and column, and nothing for a valid page', async () => {
    const valid = join(folder, 'valid.html');
    const invalid = join(folder, 'invalid.html');
    writeFileSync(valid, page('<button type="button"><span>Open</span></button>'));
    writeFileSync(invalid, page('<button type="button">\n<div>Open</div></button>\n<style>p{}</style>'));
    const errors = await checkHtmlFiles([valid, invalid]);
    expect(errors.map(({ file, line }) => [file, line])).toEqual([
      [relative(process.cwd(), invalid), 2],
      [relative(process.cwd(), invalid), 3],
      [relative(process.cwd(), invalid), 3],
    ]);
    // Column 1 is where the div's tag starts, taken from the report's `firstColumn`.
    expect(describeErrors(errors).split('\n')[0]).toBe(`${relative(process.cwd(), invalid)}:2:1: Element “div” not allowed as child of element “button” in this context. (Suppressing further errors from this subtree.)`);
  }, 30_000);

  // The rejection comes before a process is started, so this case passes without Java too.
  it('refuses a page that is not there, of which the checker would say nothing', async () => {
    await expect(checkHtmlFiles([join(folder, 'missing.html')])).rejects.toThrow(`No such page to check: ${join(folder, 'missing.html')}`);
  });
});
