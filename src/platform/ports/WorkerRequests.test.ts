// Answers reach the request with their id whatever their order, and a worker that fails to start
// answers what waits, and what comes later, with the failure, without being started again.
import { describe, expect, it, vi } from 'vitest';
import { WorkerRequests, type WorkerEndpoint } from './WorkerRequests.ts';

type Answer = { readonly id: number; readonly text: string };

/**
 * Keeps one listener per event type, and `answer` and `fail` call it synchronously. Both need a
 * request or `start` first, since that is what registers the listeners.
 */
function fakeWorker() {
  const listeners: { message?: (event: { data: Answer }) => void; error?: () => void } = {};
  const posted: number[] = [];
  const endpoint: WorkerEndpoint<number, Answer> = {
    postMessage: (id) => void posted.push(id),
    addEventListener: (type: 'message' | 'error', listener: never) => void (listeners[type] = listener),
  };
  return { endpoint, posted, answer: (data: Answer) => listeners.message!({ data }), fail: () => listeners.error!() };
}

describe('WorkerRequests', () => {
  it('gives each answer to its own request', async () => {
    const worker = fakeWorker();
    const requests = new WorkerRequests(() => worker.endpoint, (id) => ({ id, text: 'failed' }));
    const first = requests.ask((id) => id);
    const second = requests.ask((id) => id);
    // `ask` posts before it returns, so both ids, 1 and 2, are here without awaiting.
    const [a, b] = worker.posted;
    // Answering 2 before 1 would swap the texts if answers were matched by arrival order.
    worker.answer({ id: b!, text: 'second' });
    worker.answer({ id: a!, text: 'first' });
    expect([(await first).text, (await second).text]).toEqual(['first', 'second']);
  });

  it('answers what waits with the failure once the worker fails, and starts no other', async () => {
    const worker = fakeWorker();
    const spawn = vi.fn(() => worker.endpoint);
    const requests = new WorkerRequests(spawn, (id) => ({ id, text: 'failed' }));
    const waiting = requests.ask((id) => id);
    // Settles id 1 with the failure; the next `ask` takes id 2 and resolves without posting.
    worker.fail();
    expect((await waiting).text).toBe('failed');
    expect((await requests.ask((id) => id)).text).toBe('failed');
    // The failure also cleared the worker, so only the broken flag keeps this call from spawning a
    // second one.
    requests.start();
    expect(spawn).toHaveBeenCalledTimes(1);
    expect(requests.broken).toBe(true);
  });
});
