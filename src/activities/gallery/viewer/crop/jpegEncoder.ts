// Encodes a canvas as JPEG. Where the browser can, the encode runs in a worker on an OffscreenCanvas: a
// canvas's own toBlob encodes in the main thread's idle time, so it waits for whatever the page renders
// meanwhile. Elsewhere, or when the worker cannot encode, it falls back to toBlob.
interface EncodeAnswer {
  readonly id: number;
  readonly blob?: Blob;
  readonly error?: string;
}

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 1;
const waiting = new Map<number, (answer: EncodeAnswer) => void>();

const offThreadPossible = () => !workerBroken && typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';

function encoderWorker(): Worker {
  if (worker) return worker;
  const spawned = new Worker(new URL('./jpegWorker.ts', import.meta.url), { type: 'module', name: 'jpeg-encoder' });
  spawned.addEventListener('message', (event: MessageEvent<EncodeAnswer>) => {
    waiting.get(event.data.id)?.(event.data);
    waiting.delete(event.data.id);
  });
  // A worker that cannot start answers nothing: every waiting encode falls back, and so do later ones.
  spawned.addEventListener('error', () => {
    workerBroken = true;
    worker = undefined;
    for (const answer of waiting.values()) answer({ id: 0, error: 'The encoder worker failed' });
    waiting.clear();
  });
  worker = spawned;
  return spawned;
}

function onMainThread(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the picture'))), 'image/jpeg', quality);
  });
}

/** Starts the worker ahead of the first encode, so that its script's download and start-up are not part of it. */
export function prepareJpegEncoder(): void {
  if (offThreadPossible()) encoderWorker();
}

/** The canvas as a JPEG of `quality` (0 to 1). The pixels are taken before this returns. */
export function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  if (!offThreadPossible()) return onMainThread(canvas, quality);
  const pixels = createImageBitmap(canvas);
  return pixels.then(
    (bitmap) =>
      new Promise<Blob>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, (answer) => (answer.blob ? resolve(answer.blob) : onMainThread(canvas, quality).then(resolve, reject)));
        encoderWorker().postMessage({ id, bitmap, quality }, [bitmap]);
      }),
    () => onMainThread(canvas, quality),
  );
}
