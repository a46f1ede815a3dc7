/*
 * Checks the conversion of ARGB numbers to rgba() text and the fallback for unreadable text
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, readableTextColor } from './colors.ts';

describe('colours', () => {
  // The colour's own alpha is multiplied by the opacity and rounded to four places: 0x64 is 100,
  // and 100 / 255 gives 0.3922.
  it.each([
    [0xff0b141b, 1, 'rgba(11, 20, 27, 1)'],
    [0x00ffffff, 1, 'rgba(255, 255, 255, 0)'],
    [0x64000000, 1, 'rgba(0, 0, 0, 0.3922)'],
    [0xffffffff, 0.24, 'rgba(255, 255, 255, 0.24)'],
  ])('%s at opacity %s is %s', (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });

  it.each([
    ['keeps a readable configured colour', 0xff000000, 0xffcf6679, 0xff000000],
    ['replaces black on black by white', 0xff000000, 0xff000000, 0xffffffff],
    ['replaces white on white by black', 0xffffffff, 0xfff0f0f0, 0xff000000],
  ])('%s', (_, text, background, expected) => {
    expect(readableTextColor(text, background)).toBe(expected);
  });
});
