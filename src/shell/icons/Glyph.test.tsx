/*
 * Checks the glyph table from both sides: the fixture's activity icons and `materialGlyphs` must
 * all have an entry, and an unlisted code point must render nothing.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { Glyph, hasGlyph, materialGlyphs } from './Glyph.tsx';

describe('glyph table', () => {
  it('draws every icon the configuration and the controls name', () => {
    const config = skyframeConfig();
    const icons = [...config.activities.map((entry) => entry.config.icon), ...Object.values(materialGlyphs)];
    // Comparing the leftover icons with an empty list makes a failure print which ones are
    // missing.
    expect(icons.filter((icon) => !hasGlyph(icon))).toEqual([]);
  });

  it('draws nothing for a glyph it does not know', () => {
    const { container } = render(<Glyph icon={{ fontFamily: 'MaterialIcons', codePoint: 0xffff }} size={20} color="red" />);
    expect(container.innerHTML).toBe('');
  });
});
