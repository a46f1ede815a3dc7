// Browser facts: preferred locales; screen orientation cannot be restricted from a page, so that call
// does nothing here.
import type { OrientationPort } from '../ports/orientation.ts';
import type { LocaleSource } from '../ports/locales.ts';

export function createWebLocaleSource(): LocaleSource {
  return { preferredLocales: () => (navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : []) };
}

export function createWebOrientation(): OrientationPort {
  return { setAllowedOrientations: async () => undefined };
}
