/*
 * Checks that the icons named by the fixture configuration, the controls and the features resolve
 * to a drawing, and that an unresolved one leaves no markup.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { testShell } from '../../testing/renderInShell.tsx';
import { contributedGlyphTable, Glyph, hasGlyph, materialGlyphs } from './Glyph.tsx';

describe('glyph table', () => {
  it('draws every icon the configuration, the controls and the features’ actions name, with the glyphs the features contribute', () => {
    const config = skyframeConfig();
    const shell = testShell(config);
    const contributed = contributedGlyphTable(shell.contributions.glyphs ?? []);
    const icons = [
      ...config.activities.map((entry) => entry.config.icon),
      ...Object.values(materialGlyphs),
      ...shell.appBarActions.map(({ action }) => action.icon),
      ...shell.drawerFooter.map((entry) => entry.icon),
    ];
    // Comparing the misses with an empty list makes a failure print the icons that lack a drawing.
    expect(icons.filter((icon) => !hasGlyph(icon, contributed))).toEqual([]);
  });

  it('draws nothing for a glyph it does not know', () => {
    // The key becomes MaterialIcons:0xffff, which neither the table nor the empty default context
    // holds.
    const { container } = render(<Glyph icon={{ fontFamily: 'MaterialIcons', codePoint: 0xffff }} size={20} color="red" />);
    expect(container.innerHTML).toBe('');
  });
});
