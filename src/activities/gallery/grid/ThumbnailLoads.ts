// The grid's thumbnail downloads, shared by asset path. A gallery being opened asks for its first
// screen's thumbnails before its page is drawn (the page draws in the meantime), and the cells then take
// those same downloads over. A few run at a time, first asked first served, so the rows in view arrive
// before the ones below. The bytes are shown through an object URL, revoked when nobody holds the load.
import type { AssetReader } from '../../../platform/ports/assets.ts';
import { LoadQueue } from './loadQueue.ts';

export type ThumbnailLoad =
  | { readonly status: 'loading'; readonly fraction: number | undefined }
  /** The bytes are in; `url` shows them. Whether they are a picture is for the <img> to find out. */
  | { readonly status: 'ready'; readonly url: string }
  | { readonly status: 'failed' };

const loading: ThumbnailLoad = { status: 'loading', fraction: undefined };

/**
 * The progress a load reports moves in tenths: a 40 px ring shows no finer step, and every
 * report redraws its cell, which at one report a network chunk would keep the main thread busy while the
 * pictures in view are arriving.
 */
const progressSteps = 10;

/**
 * Progress is told to the cells at most this often, every load's at once: each report is a redraw, and a
 * first screen of ten loads, each in its own network chunks, would otherwise redraw one cell at a time so
 * often that the cells whose bytes are in wait behind it to be shown. A load's end is told at once.
 */
export const progressRedrawMs = 100;

/** How long a prefetched load waits for a cell to hold it before it is let go. */
export const prefetchKeepMs = 10_000;

interface Entry {
  load: ThumbnailLoad;
  holders: number;
  readonly listeners: Set<() => void>;
  readonly controller: AbortController;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const blobUrls: ObjectUrls = { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) };

export class ThumbnailLoads {
  readonly #entries = new Map<string, Entry>();
  readonly #assets: AssetReader;
  readonly #urls: ObjectUrls;
  // Four at a time (two grid rows): the rows in view arrive first without leaving the link idle between
  // loads; a grid that opens on an idle link has its first row (two cells) come in by itself first.
  readonly #queue = new LoadQueue({ limit: 4, leading: 2 });
  #pending = 0;
  readonly #idleWaiters: (() => void)[] = [];
  /** The loads whose progress their listeners have not heard yet; a timer runs while there are any. */
  readonly #progressed = new Set<Entry>();
  #progressTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(assets: AssetReader, urls: ObjectUrls = blobUrls) {
    this.#assets = assets;
    this.#urls = urls;
  }

  /** The load of `path` as it stands; loading while nobody holds it. The same object until it changes. */
  current(path: string): ThumbnailLoad {
    return this.#entries.get(path)?.load ?? loading;
  }

  /** Holds the load of `path`, starting it unless it runs already; `onChange` hears of its changes. Returns the release. */
  hold(path: string, onChange?: () => void): () => void {
    const entry = this.#entries.get(path) ?? this.#start(path);
    entry.holders++;
    const listener = onChange ? () => onChange() : undefined;
    if (listener) entry.listeners.add(listener);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (listener) entry.listeners.delete(listener);
      if (--entry.holders === 0) this.#drop(path, entry);
    };
  }

  /**
   * Starts the loads of `paths`, in order, for a page about to show them; each is let go after
   * `prefetchKeepMs` unless held. A load that runs or is shown already is left to its holders (a picture
   * opened from its grid comes this way too, and asks for what the grid has).
   */
  prefetch(paths: readonly string[]): void {
    for (const path of paths) if (!this.#entries.has(path)) setTimeout(this.hold(path), prefetchKeepMs);
  }

  /** Resolves once no download is running or waiting (at once when none is). */
  whenIdle(): Promise<void> {
    return new Promise((resolve) => (this.#pending === 0 ? resolve() : this.#idleWaiters.push(resolve)));
  }

  #start(path: string): Entry {
    const entry: Entry = { load: loading, holders: 0, listeners: new Set(), controller: new AbortController() };
    const { signal } = entry.controller;
    this.#entries.set(path, entry);
    const update = (load: ThumbnailLoad) => {
      if (signal.aborted) return;
      entry.load = load;
      if (load.status === 'loading') return this.#tellProgress(entry);
      this.#forgetProgress(entry);
      notify(entry);
    };
    this.#pending++;
    // The last step is not reported: "ready" follows at once, and a redraw of the cell for it would hold
    // that one back.
    const progress = (fraction: number) => {
      if (fraction < 1 && (entry.load.status !== 'loading' || entry.load.fraction !== fraction)) update({ status: 'loading', fraction });
    };
    // Only the download holds a slot: the link is what the cells share.
    this.#queue
      .run(() => this.#assets.read(path, { signal, onProgress: (fraction) => progress(Math.floor(fraction * progressSteps) / progressSteps) }), signal)
      .then(
        (blob) => {
          if (!signal.aborted) update({ status: 'ready', url: this.#urls.create(blob) });
        },
        () => update({ status: 'failed' }),
      )
      .finally(() => {
        if (--this.#pending > 0) return;
        for (const resolve of this.#idleWaiters.splice(0)) resolve();
      });
    return entry;
  }

  #tellProgress(entry: Entry): void {
    this.#progressed.add(entry);
    this.#progressTimer ??= setTimeout(() => {
      this.#progressTimer = undefined;
      const told = [...this.#progressed];
      this.#progressed.clear();
      for (const each of told) notify(each);
    }, progressRedrawMs);
  }

  #forgetProgress(entry: Entry): void {
    this.#progressed.delete(entry);
    if (this.#progressed.size > 0) return;
    clearTimeout(this.#progressTimer);
    this.#progressTimer = undefined;
  }

  #drop(path: string, entry: Entry): void {
    entry.controller.abort();
    this.#forgetProgress(entry);
    if (entry.load.status === 'ready') this.#urls.revoke(entry.load.url);
    if (this.#entries.get(path) === entry) this.#entries.delete(path);
  }
}

function notify(entry: Entry): void {
  for (const listener of [...entry.listeners]) listener();
}
