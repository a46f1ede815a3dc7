// What opening and closing the picture viewer leaves behind: on a loaded grid, the viewer is opened on a
// cell and closed with the back key again and again; the JavaScript heap and the DOM node count are
// read after forced garbage collections before and after the cycles. Growth means something still holds
// the closed viewers.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newPhoneContext } from './browser.ts';

export interface MemoryGrowth {
  readonly heapBytes: number;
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

async function settledCounts(session: CDPSession): Promise<{ heapBytes: number; nodes: number }> {
  // Several passes: one collection can free what makes the next one's garbage.
  for (let pass = 0; pass < 3; pass++) await session.send('HeapProfiler.collectGarbage');
  const heap = await session.send('Runtime.getHeapUsage');
  const dom = await session.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: dom.nodes };
}

export async function pagerMemoryGrowth(browser: Browser, url: string, cycles: number, steps: MemoryCycle): Promise<MemoryGrowth> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await page.goto(url);
    await steps.setUp(page);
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
    return { heapBytes: after.heapBytes - before.heapBytes, nodes: after.nodes - before.nodes };
  } finally {
    await context.close();
  }
}
