// Times "these pictures are on screen": installed before the page's own scripts, it waits until every
// expected picture has loaded, then for two animation frames, so the time includes the frame that
// painted them. App and floor are timed by the same code, so neither gets a kinder clock.
import type { BrowserContext, Page } from 'playwright-core';
import type { Measurement, Target } from './browser.ts';

export interface PaintWatch {
  /** The element the pictures belong to, e.g. the dashboard page's section. */
  readonly scope: string;
  /** The items inside it, each an <img> or holding one. */
  readonly items: string;
  /** How many items must have painted. */
  readonly count: number;
}

// Kept as source text: a function handed to the browser would be serialised from the transpiled
// module, which may reference helpers that exist only in Node.
function watcherSource(watch: PaintWatch): string {
  return `(() => {
  const watch = ${JSON.stringify(watch)};
  window.__benchPainted = new Promise((resolve, reject) => {
    let settled = false;
    const pictures = () => {
      const scope = document.querySelector(watch.scope);
      if (!scope) return undefined;
      const items = Array.from(scope.querySelectorAll(watch.items));
      if (items.length < watch.count) return undefined;
      return items.slice(0, watch.count).map((item) => (item instanceof HTMLImageElement ? item : item.querySelector('img')));
    };
    const check = () => {
      if (settled) return;
      const images = pictures();
      if (!images) return;
      // A tile without its picture, or a picture that loaded nothing, will never paint: say so now
      // rather than at the timeout.
      const missing = images.findIndex((image) => !image);
      const broken = images.find((image) => image && image.complete && image.currentSrc && image.naturalWidth === 0);
      if (missing >= 0 || broken) {
        settled = true;
        observer.disconnect();
        reject(new Error(broken ? 'A picture failed to load: ' + broken.currentSrc : 'Item ' + (missing + 1) + ' has no picture'));
        return;
      }
      if (!images.every((image) => image.complete && image.naturalWidth > 0)) return;
      settled = true;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
    document.addEventListener('load', check, true);
    document.addEventListener('error', check, true);
  });
})();`;
}

/** A target timed from navigation start until the watched pictures have painted. */
export function paintTarget(path: string, watch: PaintWatch, timeoutMs: number): Target {
  return {
    path,
    async prepare(context: BrowserContext) {
      await context.addInitScript({ content: watcherSource(watch) });
    },
    async measure(page: Page): Promise<Measurement> {
      const painted = page.evaluate('window.__benchPainted') as Promise<number>;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${watch.count} × "${watch.items}" in "${watch.scope}" had not painted after ${timeoutMs} ms at ${page.url()}`)),
          timeoutMs,
        );
      });
      try {
        const endedAt = await Promise.race([painted, timeout]);
        return { ms: endedAt, endedAt };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
