/*
 * Checks how a theme yields a system bar style, then drives a real navigator through pushes and
 * pops while a fake port records each style it is told. The expected list therefore covers both
 * the page chosen and the dropping of repeats.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, ThemeConfig } from '../../config/model.ts';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { Navigator } from '../navigation/Navigator.ts';
import { keepSystemBarStyle, systemBarStyleOf } from './keepSystemBarStyle.ts';

const appTheme = skyframeConfig().theme;
/**
 * An undefined style removes the whole app-bar theme, so brightness decides; with 'dark' and the
 * default dark brightness, the fallback would give 'light', so a result of 'dark' proves the
 * overlay style wins.
 */
const withStyle = (style: 'light' | 'dark' | undefined, brightness: 'light' | 'dark' = 'dark'): ThemeConfig => ({
  ...appTheme,
  colorScheme: { ...appTheme.colorScheme, brightness },
  appBarTheme: style === undefined ? undefined : { ...appTheme.appBarTheme!, systemOverlayStyle: style },
});

describe('systemBarStyleOf', () => {
  it.each([
    ['the app bar’s overlay style when the theme has one', withStyle('dark', 'dark'), 'dark'],
    ['light icons on a dark scheme without one', withStyle(undefined, 'dark'), 'light'],
    ['dark icons on a light scheme without one', withStyle(undefined, 'light'), 'dark'],
  ] as const)('is %s', (_, theme, style) => {
    expect(systemBarStyleOf(theme)).toBe(style);
  });
});

describe('keepSystemBarStyle', () => {
  // '/plain' has no theme and takes the app's, so pushing it repeats 'light' and records nothing.
  const pages = new Map<string, ActivityConfig>([
    ['/light', { route: '/light', theme: withStyle('dark') } as ActivityConfig],
    ['/plain', { route: '/plain' } as ActivityConfig],
  ]);

  it('follows the top named page, keeps the page’s style under a viewer or a dialog, and tells only changes', () => {
    const navigator = new Navigator<string>({ observers: [], hasRoute: () => true, pageContent: (name) => name });
    const set: string[] = [];
    const stop = keepSystemBarStyle({ setStyle: (style) => set.push(style) }, { navigator, pages, config: { theme: withStyle('light') } });
    void navigator.push({ name: '/plain', kind: 'page', content: 'dashboard' });
    void navigator.push({ name: '/light', kind: 'page', content: 'a light page' });
    void navigator.push({ kind: 'page', content: 'the viewer over it' });
    void navigator.push({ kind: 'dialog', content: 'a dialog' });
    // The first two pops remove the dialog and the viewer, leaving 'dark'; the third uncovers
    // '/plain' and records 'light'.
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(set).toEqual(['light', 'dark', 'light']);
    stop();
    // This page would change 'light' to 'dark', so an unchanged length proves the unsubscription.
    void navigator.push({ name: '/light', kind: 'page', content: 'after stopping' });
    expect(set).toHaveLength(3);
  });
});
