// Spawns the background ticker's timer as a Web Worker (bundled by Vite as a module worker). Stopping
// detaches the tick handler before terminating the worker, so a tick already posted is dropped.
import type { TickWorker } from '../ports/tickWorker.ts';

export function spawnWorkerTicker(): TickWorker {
  const worker = new Worker(new URL('./tickerWorker.ts', import.meta.url), { type: 'module', name: 'background-ticker' });
  return {
    start(periodMs, onTick) {
      worker.onmessage = () => onTick();
      worker.postMessage({ periodMs });
    },
    stop() {
      worker.onmessage = null;
      worker.terminate();
    },
  };
}
