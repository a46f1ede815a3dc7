/*
 * Checks the options built from the fixture configuration, then the hook that copies a
 * plain-string hint into an event's tags.
 */
import { describe, expect, it } from 'vitest';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { attachActivityTag, errorReportOptions } from './errorReportOptions.ts';

describe('error-report options', () => {
  it('names the release and samples one error in ten', () => {
    const options = errorReportOptions(skyframeConfig());
    // Four configuration fields joined by "+", "+" and "@": 1023 is the build number, 2.65.3 the
    // builder version.
    expect(options.release).toBe('brightnook.skyframe.gallery+1.2.3+1023@2.65.3');
    expect(options.sampleRate).toBe(0.1);
  });

  it.each([
    ['a plain-string hint tags the activity', { tags: { a: 'b' } }, 'Gallery page', { tags: { a: 'b', activity: 'Gallery page' } }],
    ['a plain-string hint creates the tag map', {}, 'About page', { tags: { activity: 'About page' } }],
    ['key-value data leaves the event unchanged', { tags: { a: 'b' } }, { data: { exception: 'x' } }, { tags: { a: 'b' } }],
  ])('%s', (_, event, hint, expected) => {
    expect(attachActivityTag(event, hint)).toEqual(expected);
  });
});
