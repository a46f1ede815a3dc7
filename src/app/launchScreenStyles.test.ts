/*
 * Renders small element trees on the server through a cache wrapped by `collectStyles`, then
 * compares the markup with the collected sheets. Class names are read back from the markup, so the
 * checks tie each rule to the element that uses it without fixing Emotion's hashes.
 */
import createCache from '@emotion/cache';
import { CacheProvider, Global } from '@emotion/react';
import styled from '@emotion/styled';
import { createElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { rightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { collectStyles } from './launchScreenStyles.ts';

const Leading = styled('span')({ position: 'absolute', left: 4 });
const Trailing = styled('span')({ color: 'red' });

/**
 * The order matters: the cache is wrapped before rendering, and the sheets are read after it,
 * because rules are collected only as components insert them.
 */
function render(cache: ReturnType<typeof createCache>, ...children: ReactNode[]) {
  const styles = collectStyles(cache);
  const html = renderToString(createElement(CacheProvider, { value: styles.cache }, ...children));
  return { html, sheets: styles.sheets() };
}

describe('collectStyles', () => {
  it('keeps every style out of the markup: the global ones first, one sheet each, then every class once, in the order drawn', () => {
    const { html, sheets } = render(
      createCache({ key: 'css' }),
      createElement(Global, { styles: { body: { margin: 0 } } }),
      createElement(Trailing, { key: 1 }),
      createElement(Leading, { key: 2 }),
      createElement(Trailing, { key: 3 }),
    );
    expect(html).not.toContain('<style');
    const classNames = [...html.matchAll(/class="css-([\w-]+)"/g)].map(([, name]) => name!);
    expect(classNames).toHaveLength(3);
    // The third name repeats the first, as `Trailing` is drawn twice; the class sheet below must
    // still list it once.
    const [trailing, leading] = classNames;
    // The global style's name never reaches the markup, so only its shape is matched.
    expect(sheets).toEqual([
      { attributes: { 'data-emotion': expect.stringMatching(/^css-global [\w-]+$/), 'data-s': '' }, rules: 'body{margin:0;}' },
      { attributes: { 'data-launch-styles': `css ${trailing} ${leading}` }, rules: `.css-${trailing}{color:red;}.css-${leading}{position:absolute;left:4px;}` },
    ]);
  });

  it('keeps the right-to-left cache\'s key and mirrored rules', () => {
    const { html, sheets } = render(rightToLeftSupport.createStyleCache(), createElement(Leading));
    const name = /class="muirtl-([\w-]+)"/.exec(html)?.[1];
    // `left: 4` comes out as `right:4px`.
    expect(sheets).toEqual([{ attributes: { 'data-launch-styles': `muirtl ${name}` }, rules: `.muirtl-${name}{position:absolute;right:4px;}` }]);
  });

  it('collects nothing from markup without styles', () => {
    // With no classes there is no class sheet at all, not an empty one.
    expect(render(createCache({ key: 'css' }), createElement('p', null, 'text')).sheets).toEqual([]);
  });
});
