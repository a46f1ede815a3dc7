// The live style cache over the launch screen's class sheet as the build writes it into the head (the
// build's side is launchScreenStyles.test.ts): it takes the classes as inserted and moves no style sheet.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { adoptLaunchStyles, launchStylesAttribute } from './launchStyles.ts';
import { rightToLeftSupport } from './rightToLeftSupport.ts';

const Tile = styled('span')({ marginLeft: 8, color: 'teal' });

/**
 * Writes `Tile`'s rules into the head as the build does, one class sheet for `makeCache`'s key, and answers
 * the class. The name comes from a throwaway render, whose own sheets are then taken out again.
 */
function writeLaunchStyles(makeCache: () => EmotionCache) {
  const cache = makeCache();
  const { container, unmount } = render(
    <CacheProvider value={cache}>
      <Tile />
    </CacheProvider>,
  );
  const launchClass = container.firstElementChild!.className;
  unmount();
  document.head.replaceChildren();
  const element = document.head.appendChild(document.createElement('style'));
  for (const [name, value] of Object.entries(sheetAttributes(cache.key, launchClass))) element.setAttribute(name, value);
  element.textContent = `.${launchClass}{margin-left:8px;color:teal;}`;
  return launchClass;
}

const sheetAttributes = (key: string, launchClass: string) => ({ [launchStylesAttribute]: `${key} ${launchClass.slice(key.length + 1)}` });

afterEach(() => document.head.replaceChildren());

describe('adoptLaunchStyles', () => {
  it.each([
    ['left to right', () => createCache({ key: 'css' })],
    ['right to left', () => rightToLeftSupport.createStyleCache()],
  ])('%s, the live cache draws the launch classes without inserting them again or moving a sheet', (_, makeCache) => {
    const launchClass = writeLaunchStyles(makeCache);
    const sheetsBefore = [...document.head.children];

    const live = adoptLaunchStyles(makeCache());
    const { container } = render(
      <CacheProvider value={live}>
        <Tile />
      </CacheProvider>,
    );

    expect(container.firstElementChild!.className).toBe(launchClass);
    expect([...document.head.children]).toEqual(sheetsBefore);
    expect(live.sheet.tags).toHaveLength(0);
  });

  it('leaves a cache of another key alone', () => {
    writeLaunchStyles(() => createCache({ key: 'css' }));
    const other = adoptLaunchStyles(rightToLeftSupport.createStyleCache());
    expect(other.inserted).toEqual({});
  });
});
