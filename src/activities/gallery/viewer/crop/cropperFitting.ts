// When the crop view's cropper is fitted to its stage again, and on which frame. cropperjs' own resizing
// keeps the picture at least as large as the old frame, which leaves it clipped off a turned screen; so
// once the stage's size has held still on a size other than the one the cropper was built for (the
// phone turned, a banner came in), the cropper is built again over the stage on the frame it showed.
// The frame is generic: the caller's cropper decides what one is (cropperjs' data, in picture pixels).
import type { Clock, TimerHandle } from '../../../../platform/ports/clock.ts';

/** How long the stage's size must hold still before the cropper is fitted to it again. */
export const settleMs = 200;

export interface StageSize {
  readonly width: number;
  readonly height: number;
}

export interface FittedCropper<Frame> {
  /** The frame the cropper shows now. */
  frame(): Frame;
  destroy(): void;
}

export interface CropperFittingOptions<Frame> {
  readonly timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** The stage's size as it is laid out now. */
  stageSize(): StageSize;
  /**
   * Builds a cropper over the stage as it is now, on `frame` if one is given (else on its own first
   * frame). The cropper calls `ready` once it shows the picture under its frame.
   */
  build(frame: Frame | undefined, ready: () => void): FittedCropper<Frame>;
  /** The cropper now on the stage is ready; told again after each refit. */
  onReady(): void;
}

/**
 * Owns the cropper's builds from the first to `close`. Invariants: one cropper is live at a time; a
 * frame the user has shown survives any number of refits, even one that comes before the rebuilt
 * cropper is ready (the frame is held until then, and a cut takes the held frame); a cropper that
 * never got ready has no frame to keep, and the next one starts on its own first frame.
 */
export class CropperFitting<Frame> {
  readonly #options: CropperFittingOptions<Frame>;
  #cropper: FittedCropper<Frame>;
  #builtFor: StageSize;
  #ready = false;
  #heldFrame: Frame | undefined;
  // Which build a ready belongs to: one from a cropper already replaced or closed is not the current one's.
  #build = 0;
  #settle: TimerHandle | undefined;
  #closed = false;

  constructor(options: CropperFittingOptions<Frame>) {
    this.#options = options;
    this.#builtFor = options.stageSize();
    this.#cropper = this.#buildOn(undefined);
  }

  /** The stage's size may be changing: the refit waits until no such report has come for `settleMs`. */
  resized(): void {
    if (this.#closed) return;
    this.#options.timers.clearTimeout(this.#settle);
    this.#settle = this.#options.timers.setTimeout(() => {
      this.#settle = undefined;
      this.#refit();
    }, settleMs);
  }

  /** The frame a cut takes: the one held over a refit until the rebuilt cropper is ready, else the cropper's. */
  frameToCut(): Frame {
    return this.#heldFrame ?? this.#cropper.frame();
  }

  /** Ends the fitting: no refit after this, and the cropper is destroyed. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#options.timers.clearTimeout(this.#settle);
    this.#settle = undefined;
    this.#cropper.destroy();
  }

  #refit(): void {
    const size = this.#options.stageSize();
    if (size.width === this.#builtFor.width && size.height === this.#builtFor.height) return;
    const frame = this.#ready ? this.#cropper.frame() : this.#heldFrame;
    this.#heldFrame = frame;
    this.#cropper.destroy();
    this.#builtFor = size;
    this.#cropper = this.#buildOn(frame);
  }

  #buildOn(frame: Frame | undefined): FittedCropper<Frame> {
    const build = ++this.#build;
    this.#ready = false;
    return this.#options.build(frame, () => {
      if (this.#closed || build !== this.#build) return;
      this.#ready = true;
      this.#heldFrame = undefined;
      this.#options.onReady();
    });
  }
}
