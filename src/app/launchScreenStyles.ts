// Collects the style rules that a server render of the launch screen inserts, for the page's head: left
// alone, Emotion writes each component's <style> beside its element, which puts style sheets in the body
// and inside buttons. The head carries them named so that the live app's cache of the same key (and
// plugins) takes them as already inserted when it starts, without moving them (launchStyles.ts): its
// class names are the launch screen's, with the same rules.
import type { EmotionCache } from '@emotion/cache';
import { launchStylesAttribute } from '../shell/theme/launchStyles.ts';

/** One <style> element: its attributes, which name what it holds, and its rules. */
export interface StyleSheetText {
  readonly attributes: Readonly<Record<string, string>>;
  readonly rules: string;
}

export interface CollectedStyles {
  /** The cache to render with; it writes no <style> into the markup. */
  readonly cache: EmotionCache;
  /**
   * The collected rules, one sheet per global style (Emotion's `key-global name`, the element the live
   * app's global style takes over, marked as placed), then one with every class's rules in the order they
   * were inserted (`key name…` in `launchStylesAttribute`).
   */
  sheets(): StyleSheetText[];
}

export function collectStyles(cache: EmotionCache): CollectedStyles {
  const globals: { name: string; rules: string }[] = [];
  const classes: { name: string; rules: string }[] = [];
  const insert = cache.insert.bind(cache);
  // In compat mode a server-side cache keeps each rule set under its name instead of returning it to be
  // written beside the element; registered class names are how it tells a class from a global style.
  cache.compat = true;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const returned = insert(selector, serialized, sheet, shouldCache);
    const stored = cache.inserted[serialized.name];
    const rules = typeof returned === 'string' ? returned : typeof stored === 'string' ? stored : '';
    const list = cache.registered[`${cache.key}-${serialized.name}`] !== undefined ? classes : globals;
    // A global style inserts itself at every render of its component.
    if (rules !== '' && !list.some((each) => each.name === serialized.name)) list.push({ name: serialized.name, rules });
    return undefined;
  };
  return {
    cache,
    sheets: () => [
      ...globals.map(({ name, rules }) => ({ attributes: { 'data-emotion': `${cache.key}-global ${name}`, 'data-s': '' }, rules })),
      ...(classes.length > 0
        ? [{ attributes: { [launchStylesAttribute]: `${cache.key} ${classes.map(({ name }) => name).join(' ')}` }, rules: classes.map(({ rules }) => rules).join('') }]
        : []),
    ],
  };
}
