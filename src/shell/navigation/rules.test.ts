/*
 * Checks the locale rule by direct calls and by running its head script in a separate context, the
 * orientations allowed per route name, and the observer's handling of platform failures.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { pageLocaleScript, supportedLocales, textDirection } from './localeRule.ts';
import { OrientationObserver, allowedOrientations } from './OrientationObserver.ts';

describe('locale rule', () => {
  it.each([
    [['ar-EG', 'en-US'], ['ar-EG'], 'rtl'],
    [['fa'], ['fa'], 'rtl'],
    [['iw-IL'], ['he-IL'], 'rtl'],
    [['ps-AF'], ['ps-AF'], 'rtl'],
    [['ur'], ['ur'], 'rtl'],
    [['de-DE', 'ar'], ['en-US'], 'ltr'],
    [['in-ID'], ['en-US'], 'ltr'],
    [[], ['en-US'], 'ltr'],
    [['not a tag!'], ['en-US'], 'ltr'],
  ])('%j → %j (%s)', (preferred, expected, direction) => {
    const locales = supportedLocales(preferred);
    expect(locales).toEqual(expected);
    expect(textDirection(locales[0]!)).toBe(direction);
    // The head script runs the same rule on its own, with nothing but the page's globals.
    const documentElement = { lang: 'en', dir: '' };
    // A name from outside pageLocale would throw here and the script's own catch would swallow it,
    // leaving lang 'en' and dir empty, which no row expects.
    runInNewContext(pageLocaleScript(), { navigator: { languages: preferred }, document: { documentElement }, Intl });
    expect(documentElement).toEqual({ lang: expected[0], dir: direction });
  });
});

describe('orientation observer', () => {
  // The words match anywhere in a name: 'podcast' inside '/my_podcast' leaves the two portrait
  // orientations.
  it.each([
    ['/photogallery_1672945326_b903dc6c89', 4],
    ['/radio_1672945326_b903dc6c89', 2],
    ['/my_podcast', 2],
  ])('%s allows %i orientations', (name, count) => {
    expect(allowedOrientations(name)).toHaveLength(count);
  });

  it('never lets a failing platform call reach the navigation', async () => {
    const onError = vi.fn();
    const rejecting = new OrientationObserver({ setAllowedOrientations: () => Promise.reject(new Error('no')) }, onError);
    const throwing = new OrientationObserver({ setAllowedOrientations: () => { throw new Error('sync'); } }, onError);
    const route = { id: 1, name: '/about', kind: 'page' as const, content: null };
    rejecting.didPush(route);
    // The name applied comes from the second argument; if undefined, the port would not be called.
    throwing.didPop(route, route);
    // didPush has already queued the rejection's handler, so one microtask turn suffices; the
    // synchronous throw is reported by now.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
