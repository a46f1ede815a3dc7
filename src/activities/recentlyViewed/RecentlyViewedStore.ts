// The pictures last shown in any viewer, newest first, each once, at most thirty, kept in the preference
// store across restarts. A change shows at once. Writing it is a read-modify-write of the stored list,
// one change after another, so that a list another tab wrote meanwhile is kept; a read that fails is not
// an empty list: nothing is written over what could not be read, the change stays in memory and the next
// change tries again. A stored list that is corrupt starts with what could be read, and is replaced at the
// next change. A view whose picture this configuration lacks is left out of the page, but kept.
import type { AppConfig } from '../../config/model.ts';
import { preferenceReadFailed, type PreferenceStore } from '../../platform/ports/preferences.ts';
import { StateHolder } from '../../shell/state/StateHolder.ts';
import type { GalleryConfig } from '../gallery/galleryConfig.ts';
import type { PictureReference } from '../gallery/PictureReference.ts';
import { readViews, recentlyViewedPreferenceKey, viewsValue, withView, type StoredView } from './storedViews.ts';

export type RecentlyViewedState =
  /** The stored list is being read; nothing is known yet. */
  | { readonly kind: 'RecentlyViewedLoading' }
  | { readonly kind: 'RecentlyViewedLoaded'; readonly pictures: readonly PictureReference[] };

export interface RecentlyViewedPorts {
  readonly preferences: Pick<PreferenceStore, 'get' | 'set'>;
  readonly reportError: (error: unknown) => void;
}

type Change = (views: readonly StoredView[]) => readonly StoredView[];

export class RecentlyViewedStore extends StateHolder<RecentlyViewedState> {
  readonly #galleries: ReadonlyMap<string, GalleryConfig>;
  readonly #ports: RecentlyViewedPorts;
  /** What the page shows: the stored list as last read, with the changes made since. */
  #views: readonly StoredView[] = [];
  /** Changes not yet written, in order; replayed on the list read before each write. */
  #pending: Change[] = [];
  #writing: Promise<void> = Promise.resolve();

  constructor(config: Pick<AppConfig, 'activities'>, ports: RecentlyViewedPorts) {
    super({ kind: 'RecentlyViewedLoading' });
    const galleries = config.activities.map((entry) => entry.config).filter((activity): activity is GalleryConfig => activity.kind === 'gallery');
    this.#galleries = new Map(galleries.map((gallery) => [gallery.route, gallery]));
    this.#ports = ports;
  }

  /** Reads the stored list once; a failed read shows the list as empty until a change reads it again. */
  load(): Promise<void> {
    return this.#serially(async () => {
      const stored = await this.#read();
      this.#views = stored ?? [];
      this.#show();
    });
  }

  /** Puts the picture first (once in the list), dropping the oldest past thirty. */
  record({ gallery, picture }: PictureReference): Promise<void> {
    return this.#change((views) => withView(views, { route: gallery.route, image: picture.image }));
  }

  clear(): Promise<void> {
    return this.#change(() => []);
  }

  #change(change: Change): Promise<void> {
    this.#views = change(this.#views);
    this.#pending.push(change);
    this.#show();
    return this.#serially(async () => {
      const stored = await this.#read();
      // Unreadable: nothing is written over it; the changes wait in memory for the next chance.
      if (stored === undefined) return;
      const written = this.#pending.reduce<readonly StoredView[]>((views, pending) => pending(views), stored);
      const count = this.#pending.length;
      try {
        await this.#ports.preferences.set(recentlyViewedPreferenceKey, viewsValue(written));
        this.#pending = this.#pending.slice(count);
      } catch (error) {
        this.#ports.reportError(error);
        return;
      }
      this.#views = this.#pending.reduce<readonly StoredView[]>((views, pending) => pending(views), written);
      this.#show();
    });
  }

  /** The stored list, or undefined when it could not be read (reported). */
  async #read(): Promise<readonly StoredView[] | undefined> {
    let stored: unknown;
    try {
      stored = await this.#ports.preferences.get(recentlyViewedPreferenceKey);
    } catch (error) {
      this.#ports.reportError(error);
      return undefined;
    }
    if (stored === preferenceReadFailed) {
      this.#ports.reportError(new Error('The recently viewed pictures could not be read'));
      return undefined;
    }
    const { views, unreadable } = readViews(stored);
    if (unreadable) this.#ports.reportError(new Error('The stored recently viewed pictures were partly unreadable'));
    return views;
  }

  #serially(work: () => Promise<void>): Promise<void> {
    const next = this.#writing.then(work);
    this.#writing = next.catch(() => undefined);
    return next;
  }

  #show(): void {
    const pictures = this.#views.flatMap(({ route, image }) => {
      const gallery = this.#galleries.get(route);
      const picture = gallery?.pictures.find((candidate) => candidate.image === image);
      return gallery && picture ? [{ gallery, picture }] : [];
    });
    this.emit({ kind: 'RecentlyViewedLoaded', pictures });
  }
}
