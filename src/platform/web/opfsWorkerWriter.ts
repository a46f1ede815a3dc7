// Writes files of the private file system from a worker (opfsWriterWorker.ts), off the page's main
// thread: one round trip for the whole file, instead of one per step of a writable stream, each of which
// would wait behind whatever the page draws meanwhile.
import type { WriteAnswer, WriteRequest } from './opfsWriterWorker.ts';

export interface OffThreadFileWriter {
  /** Starts the worker ahead of the first write, so that its script's download and start are not part of it. */
  prepare(): void;
  /** Creates or truncates `name` in the folder named `folder` and writes `bytes`; rejects when the worker cannot. */
  write(folder: string, name: string, bytes: Blob): Promise<void>;
}

export function createOpfsWorkerWriter(): OffThreadFileWriter {
  let worker: Worker | undefined;
  let broken = typeof Worker !== 'function';
  let nextId = 1;
  const waiting = new Map<number, (answer: WriteAnswer) => void>();
  const spawned = (): Worker => {
    if (worker) return worker;
    const started = new Worker(new URL('./opfsWriterWorker.ts', import.meta.url), { type: 'module', name: 'file-writer' });
    started.addEventListener('message', (event: MessageEvent<WriteAnswer>) => {
      waiting.get(event.data.id)?.(event.data);
      waiting.delete(event.data.id);
    });
    // A worker that cannot start answers nothing: every waiting write is refused, and so are later ones.
    started.addEventListener('error', () => {
      broken = true;
      worker = undefined;
      for (const answer of waiting.values()) answer({ id: 0, error: 'The file writer worker failed' });
      waiting.clear();
    });
    worker = started;
    return started;
  };
  return {
    prepare() {
      if (!broken) spawned();
    },
    write(folder, name, bytes) {
      if (broken) return Promise.reject(new Error('No file writer worker'));
      const id = nextId++;
      const answered = new Promise<WriteAnswer>((resolve) => waiting.set(id, resolve));
      spawned().postMessage({ id, folder, name, bytes } satisfies WriteRequest);
      return answered.then((answer) => {
        if (answer.error !== undefined) throw new Error(answer.error);
      });
    },
  };
}
