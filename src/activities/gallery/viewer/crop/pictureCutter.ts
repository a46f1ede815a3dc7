// Cuts a frame out of a picture and encodes it as JPEG. Where the browser can, a worker does all of it:
// it decodes the picture once, when the crop view opens, and at the cut takes the frame from that
// decoded copy and encodes it on an OffscreenCanvas, so the page's main thread neither decodes nor
// reads pixels back at the tap, and the encode does not wait for whatever the page renders meanwhile.
// Elsewhere, or when the worker cannot do it, the frame is drawn from the shown <img> onto a canvas and
// encoded by its toBlob.
import type { Frame } from './cropGeometry.ts';
import { WorkerRequests } from '../../../../platform/ports/WorkerRequests.ts';
import type { CutterAnswer, CutterRequest } from './cutterWorker.ts';

export interface PictureCutter {
  /**
   * The part `frame` (whole source pixels, inside the picture) as a JPEG of `quality` (0 to 1). What it
   * needs is taken before this returns, so the view may go right after; `source` must have loaded.
   */
  cut(source: HTMLImageElement, frame: Frame, quality: number): Promise<Blob>;
  /** Lets the decoded picture go; cuts already asked for still finish. */
  release(): void;
}

// One worker for every cutter; a worker that cannot start sends every waiting cut, and later ones, to the page.
const cutter = new WorkerRequests<CutterRequest, CutterAnswer>(
  () => new Worker(new URL('./cutterWorker.ts', import.meta.url), { type: 'module', name: 'picture-cutter' }),
  (id) => ({ id, error: 'The cutter worker failed' }),
);

const offThreadPossible = () => !cutter.broken && typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

function drawnOnPage(source: HTMLImageElement, frame: Frame): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the cut');
  context.drawImage(source, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
  return canvas;
}

function encodedOnPage(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the picture'))), 'image/jpeg', quality);
  });
}

function cutOnPage(source: HTMLImageElement, frame: Frame, quality: number): Promise<Blob> {
  try {
    return encodedOnPage(drawnOnPage(source, frame), quality);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** A cutter for `picture` (its encoded bytes); the worker starts decoding it now, ahead of any cut. */
export function createPictureCutter(picture: Blob): PictureCutter {
  let pictureId: number | undefined;
  if (offThreadPossible()) {
    pictureId = cutter.newId();
    cutter.post({ kind: 'open', id: pictureId, picture });
  }
  return {
    cut(source, frame, quality) {
      if (frame.width === 0 || frame.height === 0) return Promise.reject(new Error('The frame is empty'));
      if (pictureId === undefined || !offThreadPossible()) return cutOnPage(source, frame, quality);
      const picture = pictureId;
      const answered = cutter.ask((id) => ({ kind: 'cut', id, picture, frame, quality }));
      // The worker could not decode or encode it (or died): the page does it, from the picture it shows.
      return answered.then((answer) => answer.blob ?? cutOnPage(source, frame, quality));
    },
    release() {
      if (pictureId !== undefined && cutter.started) cutter.post({ kind: 'release', id: pictureId });
      pictureId = undefined;
    },
  };
}
