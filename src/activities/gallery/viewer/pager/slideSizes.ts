// The natural sizes of the pager's pictures that come without one. Such a slide is laid out at an
// assumed size until its picture has been measured; then it is laid out again at the measured size,
// at once if the pager is open, or once the opening transition ends so that it is not cut short.
import type { Extent } from './zoomLevels.ts';

/** What the sizes need of a slide. */
export interface SizedSlide {
  readonly src?: string | undefined;
  /** The slide's size is the picture's own, given with it: nothing to measure. */
  readonly sizeKnown?: boolean | undefined;
  /** The slide shows a smaller copy first (screen-sized), so measuring the picture itself can wait. */
  readonly screenSrc?: string | undefined;
}

export interface SlideSizesPorts {
  /** The slides paged through now, by index. */
  slides(): readonly SizedSlide[];
  /** Starts measuring the picture at `src`; its size comes back through `measured`, if ever. */
  measure(src: string): void;
  /** The size the slide at `index` is built (or preloaded) at now; undefined if it is not built. */
  builtSize(index: number): Extent | undefined;
  /** Whether the pager has finished opening. */
  isOpen(): boolean;
  /** Builds the slide at `index` again, reading its size afresh. */
  rebuild(index: number): void;
}

/** A size with both sides finite and above zero, or undefined. */
export function usableSize(width: number | undefined, height: number | undefined): Extent | undefined {
  return width !== undefined && height !== undefined && Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

/**
 * Each picture is measured at most once, whether or not the measurement answers; a picture shown
 * through a screen copy is measured only once its slide has loaded, so that the picture's bytes never
 * compete with the copy's. Measurements that answer after `close` are ignored.
 */
export class SlideSizes {
  readonly #ports: SlideSizesPorts;
  readonly #measured = new Map<string, Extent>();
  readonly #measuring = new Set<string>();
  readonly #awaitingLoad = new Set<string>();
  // Slides measured during the opening transition, built again once it ends.
  readonly #rebuildAfterOpening = new Set<number>();
  #closed = false;

  constructor(ports: SlideSizesPorts) {
    this.#ports = ports;
  }

  /**
   * The size to lay `slide` out at when it is built: the measured one, or undefined to keep the slide's
   * own (given, or assumed until measured). Asking about a slide not measured yet starts its measurement,
   * or has it wait for its slide's load.
   */
  sizeOf(slide: SizedSlide): Extent | undefined {
    const src = slide.src;
    if (slide.sizeKnown || !src) return undefined;
    const measured = this.#measured.get(src);
    if (measured) return measured;
    if (slide.screenSrc) this.#awaitingLoad.add(src);
    else this.#measure(src);
    return undefined;
  }

  /** The slide showing `src` has finished loading, whether or not it succeeded. */
  loaded(src: string | undefined): void {
    if (src && this.#awaitingLoad.delete(src)) this.#measure(src);
  }

  /** The measurement of `src` answered; an unusable size is no answer. */
  measured(src: string, width: number, height: number): void {
    const size = usableSize(width, height);
    if (this.#closed || !size) return;
    this.#measured.set(src, size);
    this.#ports.slides().forEach((slide, index) => {
      if (slide.src !== src || slide.sizeKnown) return;
      const built = this.#ports.builtSize(index);
      // A slide not built yet reads the measured size when it is; one built at that size already is right.
      if (!built || (built.width === size.width && built.height === size.height)) return;
      if (this.#ports.isOpen()) this.#ports.rebuild(index);
      else this.#rebuildAfterOpening.add(index);
    });
  }

  /** The opening transition has ended: the slides measured during it are built again. */
  openingEnded(): void {
    this.#rebuildAfterOpening.forEach((index) => this.#ports.rebuild(index));
    this.#rebuildAfterOpening.clear();
  }

  close(): void {
    this.#closed = true;
  }

  #measure(src: string): void {
    if (this.#measuring.has(src)) return;
    this.#measuring.add(src);
    this.#ports.measure(src);
  }
}
