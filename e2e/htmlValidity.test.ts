// The built pages, as the server sends them, are valid HTML: browsers repair invalid markup each in
// their own way (a block inside a button, a style sheet in the body), and the launch screen must look
// the same in all of them.
import { describe, expect, it } from 'vitest';
import { checkHtmlFiles, describeErrors } from '../tools/htmlCheck/htmlCheck.ts';

describe('the built pages', () => {
  it('pass the HTML checker without an error (dist/ and dist-demo/)', async () => {
    const errors = await checkHtmlFiles(['dist/index.html', 'dist-demo/index.html']);
    if (errors.length > 0) expect.fail(`The HTML checker reports ${errors.length} errors:\n${describeErrors(errors)}`);
  });
});
