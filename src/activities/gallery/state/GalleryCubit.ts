// A gallery page's state: loading and refreshing its pictures, classifying failures, and waiting for
// the network to come back after a refresh failed for want of it.
import type { GalleryPicture } from '../galleryConfig.ts';
import type { DeveloperLog } from '../../../platform/ports/developerLog.ts';
import { isNetworkFailure } from '../../../platform/ports/networkFailure.ts';
import type { ConnectivityPort } from '../../../platform/ports/connectivity.ts';
import type { HostLookupPort } from '../../../platform/ports/hostLookup.ts';
import { StateHolder } from '../../../shell/state/StateHolder.ts';
import type { GallerySource } from './GallerySource.ts';

type Pictures = readonly GalleryPicture[];

/**
 * The states that follow a successful load carry the pictures, so the page can go on drawing them
 * while a refresh runs or after it has failed.
 */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryError'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryRefreshFailed'; readonly pictures: Pictures; readonly failure: 'network' | 'other' }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export const galleryTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  otherTitle: 'Error',
  otherMessage: 'There was an error while trying to display pictures.',
} as const;

/** The pictures a state carries; none for the states without pictures. */
export function picturesOf(state: GalleryState): Pictures {
  // The `in` test narrows the union to the members with pictures, so a new state that carries them
  // is covered without a change here.
  return 'pictures' in state ? state.pictures : [];
}

export interface GalleryCubitPorts {
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
  /** The host resolved to tell that the network is back. */
  readonly probeHost: string;
  readonly developerLog: DeveloperLog;
  /** Hears of failures inside the connectivity watch that are not the network's. */
  readonly reportError: (error: unknown) => void;
}

export class GalleryCubit extends StateHolder<GalleryState> {
  readonly #source: GallerySource;
  readonly #ports: GalleryCubitPorts;
  /**
   * The last list fetched. A rejected fetch leaves it alone, which is what lets a failed refresh
   * publish the old pictures.
   */
  #pictures: Pictures = [];
  /**
   * Unsubscribes the current watch, and also identifies it: a look-up compares this with its own
   * `unsubscribe` to tell whether its watch is still the current one.
   */
  #connectivityWatch: (() => void) | undefined;

  constructor(source: GallerySource, ports: GalleryCubitPorts) {
    super({ kind: 'GalleryInitial' });
    this.#source = source;
    this.#ports = ports;
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      // Publishes the outcome itself, an empty list included; the catch handles what the source
      // throws.
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryError', title: galleryTexts.networkTitle, message: galleryTexts.networkMessage });
      } else {
        this.#log(error);
        this.emit({ kind: 'GalleryError', title: galleryTexts.otherTitle, message: galleryTexts.otherMessage });
      }
    }
  }

  async refresh(): Promise<void> {
    // Before any successful fetch this list is empty.
    this.emit({ kind: 'GalleryRefreshing', pictures: this.#pictures });
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryRefreshFailed', pictures: this.#pictures, failure: 'network' });
        // Started after the failed state is published, since the restored state takes its pictures
        // from the current state.
        this.#watchConnectivity();
      } else {
        this.#log(error);
        this.emit({ kind: 'GalleryRefreshFailed', pictures: this.#pictures, failure: 'other' });
      }
    }
  }

  override close(): void {
    // Cancelled first, so no report or pending look-up can act on a closed cubit.
    this.#cancelWatch();
    super.close();
  }

  async #fetch(): Promise<void> {
    // Assigned once the fetch has resolved. An empty answer also replaces the earlier list, and
    // then shows as an error with the empty texts.
    this.#pictures = await this.#source.fetchPictures();
    if (this.#pictures.length > 0) this.emit({ kind: 'GalleryLoaded', pictures: this.#pictures });
    else this.emit({ kind: 'GalleryError', title: galleryTexts.emptyTitle, message: galleryTexts.emptyMessage });
  }

  #watchConnectivity(): void {
    // Keeps at most one watch: a second failed refresh replaces the first one's, and look-ups
    // begun under the old watch no longer match.
    this.#cancelWatch();
    const unsubscribe = this.#ports.connectivity.subscribe((report) => {
      if (report === 'none') return;
      // A report of a connection does not prove that hosts can be reached, so resolving one
      // decides it.
      this.#ports.hostLookup.lookup(this.#ports.probeHost).then(
        (addresses) => {
          // A late answer after close, or after another report already restored the connection, is dropped.
          if (this.#connectivityWatch !== unsubscribe) return;
          // Covers both an empty list and a blank address; the watch stays on for the next report.
          if ((addresses[0]?.address ?? '') === '') return;
          this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
          // Clearing the watch also makes other look-ups still in flight fail the comparison
          // above, so the restoration is announced once.
          this.#cancelWatch();
        },
        (error: unknown) => {
          // A network failure just means still offline: nothing is published and the next report
          // tries again.
          if (!isNetworkFailure(error)) this.#ports.reportError(error);
        },
      );
    });
    // The look-up's callbacks run asynchronously, so this is set before they compare it, even if a
    // report arrives during `subscribe`.
    this.#connectivityWatch = unsubscribe;
  }

  /**
   * Does nothing when no watch is running, so callers need not check.
   */
  #cancelWatch(): void {
    this.#connectivityWatch?.();
    this.#connectivityWatch = undefined;
  }

  #log(error: unknown): void {
    // A thrown value need not be an Error; anything else is logged in its string form.
    this.#ports.developerLog.log(error instanceof Error ? error.message : String(error));
  }
}
