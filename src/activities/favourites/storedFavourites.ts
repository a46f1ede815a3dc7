// The favourites as the preference store keeps them: a list, newest first, of each favourite's stable
// names (its gallery's route and its picture's path, both from the generated configuration, which keeps
// them across releases) and the time it was added. Reading is strict: anything else is unreadable.
import { unreadablePreference, type PreferenceValue } from '../../platform/ports/preferences.ts';

export const favouritesPreferenceKey = 'favourites';

export interface StoredFavourite {
  /** The route of the picture's gallery. */
  readonly route: string;
  /** The picture's asset path (`downloaded_assets/…/file_….jpg`). */
  readonly image: string;
  /** When it was added, in milliseconds since the Unix epoch. */
  readonly addedAt: number;
}

export interface ReadFavourites {
  /** The entries that could be read, newest first (equal times keep their stored order). */
  readonly entries: readonly StoredFavourite[];
  /** Whether some or all of what was stored could not be read (not JSON, not a list, a malformed entry). */
  readonly unreadable: boolean;
}

const isEntry = (value: unknown): value is StoredFavourite => {
  if (typeof value !== 'object' || value === null) return false;
  const { route, image, addedAt } = value as Record<string, unknown>;
  return typeof route === 'string' && typeof image === 'string' && typeof addedAt === 'number' && Number.isSafeInteger(addedAt);
};

/** `stored`: what the preference store answered; nothing stored reads as no favourites. */
export function readFavourites(stored: unknown): ReadFavourites {
  if (stored === undefined) return { entries: [], unreadable: false };
  if (stored === unreadablePreference || !Array.isArray(stored)) return { entries: [], unreadable: true };
  const entries = stored.filter(isEntry).map(({ route, image, addedAt }) => ({ route, image, addedAt }));
  // Array.prototype.sort is stable, so entries added in the same millisecond keep their order.
  return { entries: entries.sort((a, b) => b.addedAt - a.addedAt), unreadable: entries.length !== stored.length };
}

export function favouritesValue(entries: readonly StoredFavourite[]): PreferenceValue {
  return entries.map(({ route, image, addedAt }) => ({ route, image, addedAt }));
}
