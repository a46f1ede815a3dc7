// What opening and closing the picture viewer leaves behind: on a loaded grid, the viewer is opened on a
// cell and closed with the back key again and again; the JavaScript heap and the DOM node count are
// read after forced garbage collections before and after the cycles. Growth means something still holds
// the closed viewers. The heap also holds the engine's compiled code, which grows as the same code runs
// hot and is compiled again to faster tiers, and then levels off; a heap snapshot tells it apart from
// the objects the page keeps.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newPhoneContext } from './browser.ts';

export interface MemoryGrowth {
  /** The whole JavaScript heap, compiled code included. */
  readonly heapBytes: number;
  /** The heap snapshot's objects, without compiled code: what the page itself holds on to. */
  readonly objectBytes: number;
  readonly nodes: number;
}

interface MemoryCycle {
  /** Brings a fresh page to the screen the viewer opens from. */
  readonly setUp: (page: Page) => Promise<void>;
  /** Opens the viewer and waits until its picture is in. */
  readonly open: (page: Page) => Promise<void>;
  /** Waits until the viewer has left the page after the back key. */
  readonly closed: (page: Page) => Promise<void>;
}

const warmUpCycles = 10;

/** The parts of a V8 heap snapshot read here. */
interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly [readonly string[], ...unknown[]] } };
  readonly nodes: readonly number[];
}

/** Bytes of every node of the snapshot but compiled code (bytecode and machine code, type "code"). */
export function objectBytesOf({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  if (typeField < 0 || sizeField < 0 || codeType < 0) throw new Error('The heap snapshot has no node types or sizes');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeField] !== codeType) bytes += nodes[node + sizeField]!;
  }
  return bytes;
}

async function objectBytes(session: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    // The snapshot collects garbage before it walks the heap.
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return objectBytesOf(JSON.parse(chunks.join('')) as HeapSnapshot);
}

async function settledCounts(session: CDPSession): Promise<{ heapBytes: number; objectBytes: number; nodes: number }> {
  // Several passes: one collection can free what makes the next one's garbage.
  for (let pass = 0; pass < 3; pass++) await session.send('HeapProfiler.collectGarbage');
  const heap = await session.send('Runtime.getHeapUsage');
  const dom = await session.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, objectBytes: await objectBytes(session), nodes: dom.nodes };
}

/** How long the page goes without a new request before it counts as settled, and the longest wait for it. */
const settledAfterMs = 2500;
const settleLongestMs = 20_000;

async function networkQuiet(page: Page): Promise<void> {
  const started = Date.now();
  let requests = -1;
  let since = Date.now();
  while (Date.now() - started < settleLongestMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== requests) [requests, since] = [now, Date.now()];
    else if (Date.now() - since >= settledAfterMs) return;
    await page.waitForTimeout(250);
  }
}

export async function pagerMemoryGrowth(browser: Browser, url: string, cycles: number, steps: MemoryCycle): Promise<MemoryGrowth> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await page.goto(url);
    await steps.setUp(page);
    // What the app loads once and keeps (its error-report and analytics clients and the offline copy,
    // fetched at its first quiet moment) is in before any count, or it would count as growth.
    await networkQuiet(page);
    const cycle = async () => {
      await steps.open(page);
      await page.evaluate('history.back()');
      await steps.closed(page);
    };
    // The first openings load the viewer's module, fill caches that are meant to stay, and let the
    // JavaScript engine compile the code they run (compiled code lives on the heap too).
    for (let round = 0; round < warmUpCycles; round++) await cycle();
    await page.waitForTimeout(1000);
    const before = await settledCounts(session);
    for (let round = 0; round < cycles; round++) await cycle();
    // Closing animations and idle callbacks finish before the count.
    await page.waitForTimeout(1000);
    const after = await settledCounts(session);
    return { heapBytes: after.heapBytes - before.heapBytes, objectBytes: after.objectBytes - before.objectBytes, nodes: after.nodes - before.nodes };
  } finally {
    await context.close();
  }
}
