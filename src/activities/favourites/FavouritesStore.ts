// The user's favourite pictures across every gallery of the app, kept in the preference store: read once
// at start, newest first, each change written back whole and told to the analytics. A stored list that
// cannot be read starts with what could be read (often nothing), is reported once and replaced; a
// favourite whose picture this configuration lacks is left out of the list but kept in the store, so a
// later configuration that has the picture again finds it. Each favourite's screen-sized copy is kept
// in the offline copy, so that the favourites page and its viewer work without a network.
import { assetUrl, screenCopyPath } from '../../config/assetPaths.ts';
import type { AppConfig, GalleryConfig, GalleryPicture } from '../../config/model.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { OfflineCachePort } from '../../platform/ports/offlineCache.ts';
import type { PreferenceStore } from '../../platform/ports/preferences.ts';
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
  | { readonly kind: 'FavouritesLoaded'; readonly favourites: readonly Favourite[] };

export interface FavouritesPorts {
  readonly preferences: PreferenceStore;
  readonly clock: Pick<Clock, 'now'>;
  readonly offlineCache: Pick<OfflineCachePort, 'keep'>;
  /** Logs a usage event; never rejects. */
  readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
  readonly reportError: (error: unknown) => void;
}

export const favouriteEvents = { added: 'favourite_added', removed: 'favourite_removed' } as const;

const sameFavourite = (a: FavouritePicture, b: FavouritePicture) => a.gallery.route === b.gallery.route && a.picture.image === b.picture.image;
const screenCopyUrl = (picture: GalleryPicture) => assetUrl(screenCopyPath(picture.image));

export class FavouritesStore extends StateHolder<FavouritesState> {
  readonly #galleries: ReadonlyMap<string, GalleryConfig>;
  readonly #ports: FavouritesPorts;
  /** Stored entries whose picture this configuration does not have: written back with every change. */
  #unresolved: readonly StoredFavourite[] = [];
  /** Changes asked for while the stored list is being read, made once it has been. */
  #waiting: (() => void)[] = [];
  #loading: Promise<void> | undefined;
  #writing: Promise<void> = Promise.resolve();

  constructor(config: AppConfig, ports: FavouritesPorts) {
    super({ kind: 'FavouritesLoading' });
    const galleries = config.activities.flatMap(({ config: activity }) => (activity.kind === 'gallery' ? [activity] : []));
    this.#galleries = new Map(galleries.map((gallery) => [gallery.route, gallery]));
    this.#ports = ports;
  }

  /** Reads the stored list, once; later calls answer the same promise. Never rejects. */
  load(): Promise<void> {
    this.#loading ??= this.#read();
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
      this.#publish([{ gallery, picture, addedAt: this.#ports.clock.now() }, ...this.favourites]);
      this.#ports.offlineCache.keep([screenCopyUrl(picture)]);
      this.#tell(favouriteEvents.added, reference);
    });
  }

  remove(reference: FavouritePicture): void {
    this.#change(() => {
      if (!this.has(reference)) return;
      this.#publish(this.favourites.filter((favourite) => !sameFavourite(favourite, reference)));
      this.#tell(favouriteEvents.removed, reference);
    });
  }

  toggle(reference: FavouritePicture): void {
    this.#change(() => (this.has(reference) ? this.remove(reference) : this.add(reference)));
  }

  async #read(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.#ports.preferences.get(favouritesPreferenceKey);
    } catch (error) {
      // The port answers rather than rejects; should an adapter reject, the app goes on without favourites.
      this.#ports.reportError(error);
    }
    const { entries, unreadable } = readFavourites(stored);
    const favourites: Favourite[] = [];
    const unresolved: StoredFavourite[] = [];
    for (const entry of entries) {
      const favourite = this.#resolve(entry);
      if (favourite === undefined) unresolved.push(entry);
      else if (!favourites.some((other) => sameFavourite(other, favourite))) favourites.push(favourite);
    }
    this.#unresolved = unresolved;
    this.emit({ kind: 'FavouritesLoaded', favourites });
    if (unreadable) {
      this.#ports.reportError(new Error('The stored favourites could not be read; the app keeps those it could read'));
      // Written back now, so that the same fault is not reported again at every start.
      this.#write();
    }
    // The offline copy may have let a favourite's picture go since it was added; kept again, when online.
    if (favourites.length > 0) this.#ports.offlineCache.keep(favourites.map(({ picture }) => screenCopyUrl(picture)));
    for (const change of this.#waiting.splice(0)) change();
  }

  #resolve({ route, image, addedAt }: StoredFavourite): Favourite | undefined {
    const gallery = this.#galleries.get(route);
    const picture = gallery?.pictures.find((candidate) => candidate.image === image);
    return gallery && picture ? { gallery, picture, addedAt } : undefined;
  }

  #change(change: () => void): void {
    if (this.state.kind === 'FavouritesLoaded') change();
    else {
      this.#waiting.push(change);
      void this.load();
    }
  }

  #publish(favourites: readonly Favourite[]): void {
    this.emit({ kind: 'FavouritesLoaded', favourites });
    this.#write();
  }

  /** Writes the whole list, after any write still under way, so that the last change is the one kept. */
  #write(): void {
    const entries = [...this.favourites.map(({ gallery, picture, addedAt }) => ({ route: gallery.route, image: picture.image, addedAt })), ...this.#unresolved];
    // Stable: favourites added in the same millisecond keep their order.
    const value = favouritesValue(entries.sort((a, b) => b.addedAt - a.addedAt));
    this.#writing = this.#writing.then(() => this.#ports.preferences.set(favouritesPreferenceKey, value)).catch((error: unknown) => this.#ports.reportError(error));
  }

  #tell(event: string, { gallery, picture }: FavouritePicture): void {
    const position = gallery.pictures.findIndex((candidate) => candidate.image === picture.image) + 1;
    void this.#ports.logAnalyticsEvent(event, { gallery: gallery.title, position: String(position) });
  }
}
