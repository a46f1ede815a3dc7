// Capacitor's configuration against the page it loads: the insets hint must say what index.html's
// viewport declares, or the first layout is made with the wrong insets and jumps once the page is read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';

const page = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');

describe("Capacitor's configuration", () => {
  it('hands the page the system bars as CSS variables, with the viewport-fit that index.html declares', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(page)?.[1] ?? '';
    const declared = /viewport-fit=(\w+)/.exec(viewport)?.[1] ?? 'auto';
    expect(config.plugins?.SystemBars).toMatchObject({ insetsHandling: 'css', initialViewportFitValueHint: declared });
  });

});
