// Two checks of a first screen beyond its time: the font faces it draws that arrive only after its
// span ended (each one re-lays its text out once it swaps in), and the layout shifts it makes up to
// network idle. Both are read in the page: a layout-shift observer installed before the page's own
// scripts, and the resource timings of the files its @font-face rules name.
import type { BrowserContext, Page } from 'playwright-core';
import type { Findings, Measurement, Target } from './browser.ts';

/** One font file the page fetched: the face it belongs to, when it was asked for and when its last byte arrived (page time). */
export interface FontArrival {
  readonly face: string;
  readonly requestedAt: number;
  readonly arrivedAt: number;
}

/**
 * The faces, each once and sorted, the first screen drew late: asked for by the span's end (a face is
 * fetched when laid-out text first needs it) and some file of it arrived after. A face first asked for
 * later is no face of the first screen: the app fetches the faces its other pages use once it is idle.
 */
export function lateFaces(arrivals: readonly FontArrival[], endedAt: number): string[] {
  return [...new Set(arrivals.filter((arrival) => arrival.requestedAt <= endedAt && arrival.arrivedAt > endedAt).map((arrival) => arrival.face))].sort();
}

// Shifts right after input are the user's doing, not the page's, and the score leaves them out.
const layoutShiftSource = `(() => {
  window.__benchLayoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__benchLayoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

// Every font file named by an @font-face rule, labelled "Family weight style"; files fetched for a font
// the rules do not name are labelled by their file name.
const fontArrivalsSource = `(() => {
  const faces = new Map();
  for (const sheet of document.styleSheets) {
    let rules;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const family = style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      const face = [family, style.getPropertyValue('font-weight') || '400', style.getPropertyValue('font-style') || 'normal'].join(' ');
      for (const match of style.getPropertyValue('src').matchAll(/url\\(\\s*["']?([^"')]+)["']?\\s*\\)/g)) {
        faces.set(new URL(match[1], sheet.href || location.href).href, face);
      }
    }
  }
  return performance
    .getEntriesByType('resource')
    .filter((entry) => faces.has(entry.name) || /\\.(woff2?|ttf|otf)(\\?|$)/.test(entry.name))
    .map((entry) => ({ face: faces.get(entry.name) || new URL(entry.name).pathname.split('/').pop(), requestedAt: entry.startTime, arrivedAt: entry.responseEnd }));
})()`;

/** `target` with both checks: the observer installed before the page's scripts, the reading at network idle. */
export function withFirstScreenChecks(target: Target): Target {
  return {
    ...target,
    async prepare(context: BrowserContext) {
      await context.addInitScript({ content: layoutShiftSource });
      await target.prepare?.(context);
    },
    async afterSpan(page: Page, measurement: Measurement, quiet: () => Promise<void>): Promise<Findings> {
      await quiet();
      const arrivals = (await page.evaluate(fontArrivalsSource)) as FontArrival[];
      const layoutShift = (await page.evaluate('window.__benchLayoutShift')) as number;
      return { lateFonts: lateFaces(arrivals, measurement.endedAt), layoutShift };
    },
  };
}
