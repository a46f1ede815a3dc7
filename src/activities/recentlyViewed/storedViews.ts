// The recently viewed pictures as the preference store keeps them: a list, newest first, of each
// picture's stable names (its gallery's route and its asset path, which the generated configuration keeps
// across releases). Reading is strict: an entry of another shape is dropped, and a value that is no list
// reads as unreadable.
import { unreadablePreference, type PreferenceValue } from '../../platform/ports/preferences.ts';

export const recentlyViewedPreferenceKey = 'recentlyViewed';

/** The most pictures the list keeps. */
export const recentlyViewedLimit = 30;

export interface StoredView {
  readonly route: string;
  readonly image: string;
}

const isView = (value: unknown): value is StoredView => {
  if (typeof value !== 'object' || value === null) return false;
  const { route, image } = value as Record<string, unknown>;
  return typeof route === 'string' && typeof image === 'string';
};

export const sameView = (a: StoredView, b: StoredView) => a.route === b.route && a.image === b.image;

/** `stored`: what the preference store answered; nothing stored is an empty list. */
export function readViews(stored: unknown): { readonly views: readonly StoredView[]; readonly unreadable: boolean } {
  if (stored === undefined) return { views: [], unreadable: false };
  if (stored === unreadablePreference || !Array.isArray(stored)) return { views: [], unreadable: true };
  const views = stored.filter(isView).map(({ route, image }) => ({ route, image }));
  return { views, unreadable: views.length !== stored.length };
}

/** `view` first, each picture once, at most the limit. */
export function withView(views: readonly StoredView[], view: StoredView): StoredView[] {
  return [view, ...views.filter((other) => !sameView(other, view))].slice(0, recentlyViewedLimit);
}

export function viewsValue(views: readonly StoredView[]): PreferenceValue {
  return views.map(({ route, image }) => ({ route, image }));
}
