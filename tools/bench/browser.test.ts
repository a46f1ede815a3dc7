// The network log decides which bytes a span is charged with: the protocol's monotonic clock must land on
// the page's clock, and a span from a tap must not be charged for what the page loaded before the tap.
import { describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { NetworkLog } from './browser.ts';

type Handler = (event: Record<string, unknown>) => void;

/**
 * Implements just the `on` method that NetworkLog's constructor calls. It keeps one handler per
 * event name, a later registration replacing the earlier, and emit runs the handler synchronously,
 * so the log is up to date when emit returns.
 */
function fakeSession() {
  const handlers = new Map<string, Handler>();
  const session = { on: (name: string, handler: Handler) => handlers.set(name, handler) } as unknown as CDPSession;
  const emit = (name: string, event: Record<string, unknown>) => handlers.get(name)?.(event);
  return { session, emit };
}

// The document request is sent 10 ms after the page's time origin: monotonic 50 s is page time 10 ms.
const timeOrigin = 999_990;
/**
 * Turns page milliseconds into monotonic seconds: 10 ms gives 49.99 + 0.01 = 50. The log must undo
 * exactly this. With wall time 950 s ahead, it computes the origin as 999.99 + (50 - 1000) =
 * 49.99.
 */
const pageSeconds = (ms: number) => 49.99 + ms / 1000;

interface Request {
  readonly id: string;
  readonly url: string;
  readonly sentAt: number;
  readonly finishedAt?: number;
  readonly failed?: boolean;
}

/**
 * Each entry after the script exercises one rule: an ordinary response, one finishing after a 2000
 * ms span, a blob URL that crosses no network, a failure, and a request that never ends. URLs must
 * stay unique, because the tests map results back to ids by URL.
 */
const requests: readonly Request[] = [
  { id: 'document', url: 'http://127.0.0.1/', sentAt: 10, finishedAt: 210 },
  { id: 'script', url: 'http://127.0.0.1/assets/index.js', sentAt: 310, finishedAt: 510 },
  { id: 'thumbnail', url: 'http://127.0.0.1/a.thumb.webp', sentAt: 1010, finishedAt: 1510 },
  { id: 'late', url: 'http://127.0.0.1/b.thumb.webp', sentAt: 1010, finishedAt: 3010 },
  { id: 'object', url: 'blob:http://127.0.0.1/7c1e', sentAt: 1100, finishedAt: 1200 },
  { id: 'refused', url: 'http://127.0.0.1/c.thumb.webp', sentAt: 1200, failed: true },
  { id: 'pending', url: 'http://127.0.0.1/d.jpg', sentAt: 1300 },
];

function logOf(all: readonly Request[]): NetworkLog {
  const { session, emit } = fakeSession();
  const log = new NetworkLog(session);
  // Events are replayed request by request, not in time order. The log keeps insertion order, so
  // the expected lists follow the order of the array.
  for (const request of all) {
    const timestamp = pageSeconds(request.sentAt);
    emit('Network.requestWillBeSent', {
      requestId: request.id,
      type: request.id === 'document' ? 'Document' : 'Other',
      timestamp,
      wallTime: timestamp + 950,
      request: { url: request.url },
    });
    emit('Network.responseReceived', { requestId: request.id, response: { mimeType: 'text/plain', status: 200 } });
    if (request.finishedAt !== undefined) emit('Network.loadingFinished', { requestId: request.id, encodedDataLength: 1000, timestamp: pageSeconds(request.finishedAt) });
    // The failure event carries no time, so a failed request is placed in a span by when it was
    // sent.
    if (request.failed) emit('Network.loadingFailed', { requestId: request.id });
  }
  return log;
}

describe('NetworkLog.finishedBy', () => {
  // The last row starts at 1400, after the latest send at 1300. The slow response ends at 3010,
  // inside that span, yet is not counted because it was requested at 1010, before the tap.
  it.each([
    { span: 'from navigation start', startedAt: undefined, endedAt: 2000, counted: ['document', 'script', 'thumbnail'], failed: ['refused'] },
    { span: 'from a tap', startedAt: 1000, endedAt: 2000, counted: ['thumbnail'], failed: ['refused'] },
    { span: 'from a tap, ending after the slow response', startedAt: 1000, endedAt: 4000, counted: ['thumbnail', 'late'], failed: ['refused'] },
    { span: 'from a tap after every request', startedAt: 1400, endedAt: 4000, counted: [], failed: [] },
  ])('$span counts $counted', ({ startedAt, endedAt, counted, failed }) => {
    const { responses, failedUrls } = logOf(requests).finishedBy(endedAt, timeOrigin, startedAt);
    const idOf = (url: string) => requests.find((request) => request.url === url)?.id;
    expect(responses.map((response) => idOf(response.url))).toEqual(counted);
    expect(failedUrls.map(idOf)).toEqual(failed);
  });

  it('reports times on the page clock', () => {
    // The document and the script were sent before 1000, so the thumbnail is the first response
    // left.
    const [thumbnail] = logOf(requests).finishedBy(2000, timeOrigin, 1000).responses;
    // Converting through seconds leaves floating-point residue, so the times are compared to three
    // decimals and not exactly.
    expect(thumbnail?.sentAt).toBeCloseTo(1010, 3);
    expect(thumbnail?.finishedAt).toBeCloseTo(1510, 3);
  });

  it('refuses to guess the clock without a document request', () => {
    // Without an event of type Document the log has no pair of monotonic and wall times, and
    // finishedBy throws before it looks at any request.
    expect(() => logOf(requests.filter((request) => request.id !== 'document')).finishedBy(2000, timeOrigin)).toThrow(/no document request/);
  });
});
