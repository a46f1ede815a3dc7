// The launch screen's style rules, taken over by the live app's style cache where the build left them.
// The build writes each direction's class rules into one <style> in the head, named by the cache key and
// the class names it holds (`launchStylesAttribute`, not Emotion's own `data-emotion`), and its global
// styles as Emotion's server render names them, marked as already placed (`data-s`). Emotion would
// otherwise move every server-rendered <style> to the end of the head when its first cache is made, and
// move them again as a cache of their key takes them over: each move drops and re-adds a style sheet
// before the first paint. Here nothing moves: the cache of the live direction is told which classes are
// in the page already, so it never inserts them again; a global style still takes over its own element.
import type { EmotionCache } from '@emotion/cache';

/** On the launch screen's class sheet: `<cache key> <class name>…`. */
export const launchStylesAttribute = 'data-launch-styles';

/** Marks the launch screen's classes of `cache`'s key as inserted; outside a page it does nothing. */
export function adoptLaunchStyles(cache: EmotionCache): EmotionCache {
  if (typeof document === 'undefined') return cache;
  for (const element of document.head.querySelectorAll(`style[${launchStylesAttribute}^="${cache.key} "]`)) {
    for (const name of element.getAttribute(launchStylesAttribute)!.split(' ').slice(1)) cache.inserted[name] = true;
  }
  return cache;
}
