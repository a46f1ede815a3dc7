// The browser's preferred locales.
import type { LocaleSource } from '../ports/locales.ts';

/**
 * Falls back from a missing or empty languages list to language, then to [].
 */
export function createWebLocaleSource(): LocaleSource {
  return { preferredLocales: () => (navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : []) };
}
