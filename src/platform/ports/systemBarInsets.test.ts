// The insets' contract with right-to-left styles: through stylis-plugin-rtl (the app's right-to-left style
// cache), an inset written on its own side's physical property stays on that side of the screen.
import { describe, expect, it } from 'vitest';
import { compile, middleware, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { beyondInset, systemBarInset } from './systemBarInsets.ts';

const rightToLeft = (declarations: string) => serialize(compile(`.a{${declarations}}`), middleware([rtlPlugin, stringify]));
const { top, right, bottom, left } = systemBarInset;

describe('system-bar insets right to left', () => {
  it.each([
    ['a padding', `padding-left:${left};`, `padding-right:${right};`],
    ['an offset beyond the bar', `left:${beyondInset('left', 8)};`, `right:${beyondInset('right', 8)};`],
    ['a size that grows by the bar', `width:calc(304px + ${left});padding-left:${left};`, `width:calc(304px + ${right});padding-right:${right};`],
    ['a shift between the bars', `margin-left:calc((${left} - ${right}) / 2);`, `margin-right:calc((${right} - ${left}) / 2);`],
    ['the top and bottom', `padding-top:${top};padding-bottom:${bottom};`, `padding-top:${top};padding-bottom:${bottom};`],
  ])('%s keeps to its side of the screen', (_, written, mirrored) => {
    expect(rightToLeft(written)).toBe(`.a{${mirrored}}`);
  });

  // What the module's values and its one-property-a-side rule keep clear of.
  it.each([
    // The plugin takes `left)` for the end of a url(), so it turns the property and not the value.
    ['a bare variable', 'padding-left:var(--safe-area-inset-left);', '.a{padding-right:var(--safe-area-inset-left);}'],
    // It renames the sides in a four-value shorthand of complex values but does not swap them.
    ['a four-value padding', `padding:0 ${right} 0 ${left};`, `.a{padding:0 ${left} 0 ${right};}`],
  ])('%s would land on the other side', (_, written, turned) => {
    expect(rightToLeft(written)).toBe(turned);
  });
});
