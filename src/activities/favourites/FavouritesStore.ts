// The user's favourite pictures across every gallery of the app, kept in the preference store, newest
// first, each change told to the analytics. The stored list is the truth: every change is a
// read-modify-write of it (read it again, make the change, write it back), never a write of a list read
// long ago, so that another tab's changes (told by the store's watch, which also redraws this one) are
// kept. A change shows at once; it stays in memory until written, and is dropped with a notice when the
// write fails, so the toggle shows what is stored. A read that fails is not an empty list: a change then
// waits, kept in memory, for a good read (tried again at once, and at the next change or watch), and
// nothing is written over what could not be read; the failure is reported once. A stored list that is
// corrupt starts with what could be read, is reported and replaced. A favourite whose picture this
// configuration lacks is left out of the list but kept in the store, so a later configuration that has
// the picture again finds it. Each favourite's screen-sized copy is kept in the offline copy, so that the
// favourites page and its viewer work without a network.
import { assetUrl, screenCopyPath } from '../../config/assetPaths.ts';
import type { AppConfig } from '../../config/model.ts';
import type { GalleryConfig, GalleryPicture } from '../gallery/galleryConfig.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { OfflineCachePort } from '../../platform/ports/offlineCache.ts';
import { preferenceReadFailed, type PreferenceStore } from '../../platform/ports/preferences.ts';
import { StateHolder } from '../../shell/state/StateHolder.ts';
import { favouritesPreferenceKey, favouritesValue, readFavourites, type StoredFavourite } from './storedFavourites.ts';

/** A picture and its gallery, as the grid and the viewer take it. */
export interface FavouritePicture {
  readonly gallery: GalleryConfig;
  readonly picture: GalleryPicture;
}

export interface Favourite extends FavouritePicture {
  /** When it was added, in milliseconds since the Unix epoch. */
  readonly addedAt: number;
}

export type FavouritesState =
  /** The stored list is being read; nothing is known yet. */
  | { readonly kind: 'FavouritesLoading' }
  | {
      readonly kind: 'FavouritesLoaded';
      readonly favourites: readonly Favourite[];
      /** A change that could not be written and was dropped: told once in a message bar, by its id. */
      readonly unsaved?: number;
    };

export interface FavouritesPorts {
  readonly preferences: PreferenceStore;
  readonly clock: Pick<Clock, 'now'>;
  readonly offlineCache: Pick<OfflineCachePort, 'keep'>;
  /** Logs a usage event; never rejects. */
  readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
  readonly reportError: (error: unknown) => void;
}

export const favouriteEvents = { added: 'favourite_added', removed: 'favourite_removed' } as const;

/** A change made here and not yet written, replayed on the list as it is read before every write. */
type FavouriteChange = { readonly kind: 'add'; readonly entry: StoredFavourite } | { readonly kind: 'remove'; readonly route: string; readonly image: string };

type StoredRead = { readonly ok: true; readonly entries: readonly StoredFavourite[]; readonly unreadable: boolean } | { readonly ok: false };

/** How many reads in a row a change tries before it waits, in memory, for the next chance. */
const readAttempts = 3;

const sameFavourite = (a: FavouritePicture, b: FavouritePicture) => a.gallery.route === b.gallery.route && a.picture.image === b.picture.image;
const sameEntry = (entry: StoredFavourite, route: string, image: string) => entry.route === route && entry.image === image;
const screenCopyUrl = (picture: GalleryPicture) => assetUrl(screenCopyPath(picture.image));

/** The stored entries with `changes` made on them, in order, newest first. */
function withChanges(entries: readonly StoredFavourite[], changes: readonly FavouriteChange[]): StoredFavourite[] {
  let result = [...entries];
  for (const change of changes) {
    if (change.kind === 'remove') result = result.filter((entry) => !sameEntry(entry, change.route, change.image));
    else if (!result.some((entry) => sameEntry(entry, change.entry.route, change.entry.image))) result = [change.entry, ...result];
  }
  // Stable: favourites added in the same millisecond keep their order.
  return result.sort((a, b) => b.addedAt - a.addedAt);
}

export class FavouritesStore extends StateHolder<FavouritesState> {
  readonly #galleries: ReadonlyMap<string, GalleryConfig>;
  readonly #ports: FavouritesPorts;
  /** The stored list as last read or written, the entries this configuration lacks included. */
  #stored: readonly StoredFavourite[] = [];
  /** Changes made here, in order, not yet written. */
  #changes: FavouriteChange[] = [];
  /** Changes asked for before the stored list was first read, made once it has been. */
  #waiting: (() => void)[] = [];
  #loading: Promise<void> | undefined;
  /** Every read-modify-write runs after the one before it. */
  #syncing: Promise<void> = Promise.resolve();
  #readFailureReported = false;
  #unsaved: number | undefined;
  #notices = 0;

  constructor(config: AppConfig, ports: FavouritesPorts) {
    super({ kind: 'FavouritesLoading' });
    const galleries = config.activities.flatMap(({ config: activity }) => (activity.kind === 'gallery' ? [activity] : []));
    this.#galleries = new Map(galleries.map((gallery) => [gallery.route, gallery]));
    this.#ports = ports;
  }

  /** Reads the stored list, once, and follows its changes elsewhere; later calls answer the same promise. Never rejects. */
  load(): Promise<void> {
    // The first read of all: nothing is queued before it, so it starts at once.
    this.#loading ??= (this.#syncing = this.#readModifyWrite()).then(() => {
      this.#ports.preferences.watch?.(favouritesPreferenceKey, () => void this.#sync());
      for (const change of this.#waiting.splice(0)) change();
    });
    return this.#loading;
  }

  /** The favourites, newest first; empty until the stored list has been read. */
  get favourites(): readonly Favourite[] {
    return this.state.kind === 'FavouritesLoaded' ? this.state.favourites : [];
  }

  has(reference: FavouritePicture): boolean {
    return this.favourites.some((favourite) => sameFavourite(favourite, reference));
  }

  /** Adds the picture as the newest favourite; a favourite already is left where it is. */
  add(reference: FavouritePicture): void {
    this.#change(() => {
      if (this.has(reference)) return;
      const { gallery, picture } = reference;
      this.#make({ kind: 'add', entry: { route: gallery.route, image: picture.image, addedAt: this.#ports.clock.now() } });
      this.#ports.offlineCache.keep([screenCopyUrl(picture)]);
      this.#tell(favouriteEvents.added, reference);
    });
  }

  remove(reference: FavouritePicture): void {
    this.#change(() => {
      if (!this.has(reference)) return;
      this.#make({ kind: 'remove', route: reference.gallery.route, image: reference.picture.image });
      this.#tell(favouriteEvents.removed, reference);
    });
  }

  toggle(reference: FavouritePicture): void {
    this.#change(() => (this.has(reference) ? this.remove(reference) : this.add(reference)));
  }

  /** The message bar of an unsaved change has gone. */
  dismissUnsaved(id: number): void {
    if (this.#unsaved !== id) return;
    this.#unsaved = undefined;
    this.#publish();
  }

  #change(change: () => void): void {
    if (this.state.kind === 'FavouritesLoaded' && this.#waiting.length === 0) change();
    else {
      this.#waiting.push(change);
      void this.load();
    }
  }

  #make(change: FavouriteChange): void {
    this.#changes.push(change);
    this.#publish();
    void this.#sync();
  }

  /** Reads the stored list, makes the changes not yet written on it and writes it back; queued after the one before. */
  #sync(): Promise<void> {
    this.#syncing = this.#syncing.then(() => this.#readModifyWrite());
    return this.#syncing;
  }

  async #readModifyWrite(): Promise<void> {
    const read = await this.#readStored();
    if (!read.ok) {
      // Nothing is written over a list that could not be read: the changes wait, shown, in memory.
      this.#publish();
      return;
    }
    // Changes made while the list was being read wait for the next turn, which each of them has queued.
    const changes = this.#changes.slice();
    const entries = withChanges(read.entries, changes);
    if (changes.length > 0 || read.unreadable) {
      try {
        await this.#ports.preferences.set(favouritesPreferenceKey, favouritesValue(entries));
        this.#stored = entries;
      } catch (error) {
        this.#ports.reportError(error);
        this.#stored = read.entries;
        if (changes.length > 0) this.#unsaved = ++this.#notices;
      }
      this.#changes.splice(0, changes.length);
    } else {
      this.#stored = read.entries;
    }
    const added = this.#publish();
    // The offline copy may have let a favourite's picture go (or another tab added it); kept again, when online.
    if (added.length > 0) this.#ports.offlineCache.keep(added.map(({ picture }) => screenCopyUrl(picture)));
  }

  async #readStored(): Promise<StoredRead> {
    for (let attempt = 0; attempt < readAttempts; attempt++) {
      let stored: unknown;
      try {
        stored = await this.#ports.preferences.get(favouritesPreferenceKey);
      } catch (error) {
        // The port answers rather than rejects; an adapter that rejects has failed to read.
        stored = preferenceReadFailed;
        if (!this.#readFailureReported) this.#ports.reportError(error);
        this.#readFailureReported = true;
      }
      if (stored === preferenceReadFailed) continue;
      this.#readFailureReported = false;
      const { entries, unreadable } = readFavourites(stored);
      if (unreadable) this.#ports.reportError(new Error('The stored favourites could not be read; the app keeps those it could read'));
      return { ok: true, entries, unreadable };
    }
    if (!this.#readFailureReported) this.#ports.reportError(new Error('The stored favourites could not be read; changes wait in memory until they can be'));
    this.#readFailureReported = true;
    return { ok: false };
  }

  /** Emits the stored list with the changes not yet written; answers the favourites it did not show before. */
  #publish(): readonly Favourite[] {
    const before = this.favourites;
    const favourites: Favourite[] = [];
    for (const entry of withChanges(this.#stored, this.#changes)) {
      const favourite = this.#resolve(entry);
      if (favourite !== undefined && !favourites.some((other) => sameFavourite(other, favourite))) favourites.push(favourite);
    }
    this.emit({ kind: 'FavouritesLoaded', favourites, ...(this.#unsaved === undefined ? {} : { unsaved: this.#unsaved }) });
    return favourites.filter((favourite) => !before.some((other) => sameFavourite(other, favourite)));
  }

  #resolve({ route, image, addedAt }: StoredFavourite): Favourite | undefined {
    const gallery = this.#galleries.get(route);
    const picture = gallery?.pictures.find((candidate) => candidate.image === image);
    return gallery && picture ? { gallery, picture, addedAt } : undefined;
  }

  #tell(event: string, { gallery, picture }: FavouritePicture): void {
    const position = gallery.pictures.findIndex((candidate) => candidate.image === picture.image) + 1;
    void this.#ports.logAnalyticsEvent(event, { gallery: gallery.title, position: String(position) });
  }
}
