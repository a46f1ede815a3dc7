// Writes files of the private file system from a worker (opfsWriterWorker.ts), off the page's main
// thread: one round trip for the whole file, instead of one per step of a writable stream, each of which
// would wait behind whatever the page draws meanwhile.
import { WorkerRequests } from '../ports/WorkerRequests.ts';
import type { WriteAnswer, WriteRequest } from './opfsWriterWorker.ts';

export interface OffThreadFileWriter {
  /** Starts the worker ahead of the first write, so that its script's download and start are not part of it. */
  prepare(): void;
  /** Creates or truncates `name` in the folder named `folder` and writes `bytes`; rejects when the worker cannot. */
  write(folder: string, name: string, bytes: Blob): Promise<void>;
}

export function createOpfsWorkerWriter(): OffThreadFileWriter {
  const writer =
    typeof Worker === 'function'
      ? new WorkerRequests<WriteRequest, WriteAnswer>(
          () => new Worker(new URL('./opfsWriterWorker.ts', import.meta.url), { type: 'module', name: 'file-writer' }),
          (id) => ({ id, error: 'The file writer worker failed' }),
        )
      : undefined;
  return {
    prepare() {
      writer?.start();
    },
    write(folder, name, bytes) {
      if (!writer || writer.broken) return Promise.reject(new Error('No file writer worker'));
      return writer
        .ask((id) => ({ id, folder, name, bytes }))
        .then((answer) => {
          if (answer.error !== undefined) throw new Error(answer.error);
        });
    },
  };
}
