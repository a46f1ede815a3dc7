// Times "this is on screen": an in-page watcher waits until its condition holds (pictures loaded, a
// dialog present), then for two animation frames, so the time includes the frame that painted it. A span
// starts either at navigation start (the watcher is installed before the page's own scripts) or at a tap
// (the click event's own time stamp). App and floor are timed by the same code, so neither gets a kinder
// clock.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Measurement, Target } from './browser.ts';

/** Pictures inside one element, e.g. a dashboard's tiles or a gallery's cells. */
export interface PaintWatch {
  readonly kind?: 'pictures';
  /** The element the pictures belong to, e.g. the dashboard page's section. */
  readonly scope: string;
  /**
   * The items inside it, each an <img> or holding one. An item with a `data-state` attribute is done at
   * "ready", broken at "failed", and may have no picture while it loads.
   */
  readonly items: string;
  /** How many items there are; the first `count` are watched once that many exist. */
  readonly count: number;
  /**
   * Watch only the items that lie inside their scrolling box (or the viewport). Judged against the box
   * rather than the screen, so a page still sliding in counts the items it will show once settled.
   */
  readonly visibleOnly?: boolean;
  /**
   * Count only the app's own live screen: no launch screen left in the page, and a scope that is neither
   * inert nor hidden from assistive technology. Without it, the first scope whose pictures are in counts,
   * the launch screen's included.
   */
  readonly live?: boolean;
}

/** One picture shown anywhere on the page: some element matching `selector`, an <img>, has loaded. */
export interface PictureWatch {
  readonly kind: 'picture';
  readonly selector: string;
}

/** A `[role="dialog"]` with this accessible title (by `aria-labelledby`, else `aria-label`). */
export interface DialogWatch {
  readonly kind: 'dialog';
  readonly title: string;
}

export type Watch = PaintWatch | PictureWatch | DialogWatch;

// Kept as source text: a function handed to the browser would be serialised from the transpiled
// module, which may reference helpers that exist only in Node. `check()` answers whether the condition
// holds, and throws `{ benchBroken: message }` when it never will, so a broken picture fails the run at
// once, not at the timeout; any other exception only means "not yet".
function checkSource(watch: Watch): string {
  const condition = JSON.stringify(watch);
  switch (watch.kind) {
    case undefined:
    case 'pictures':
      return `(() => {
  const watch = ${condition};
  const pictureOf = (item) => (item instanceof HTMLImageElement ? item : item.querySelector('img'));
  const loaded = (image) => image && image.isConnected && image.complete && image.naturalWidth > 0;
  // The nearest scrolling ancestor, found once: the layout around the items does not change.
  let scroller;
  const clipOf = (item) => {
    if (scroller === undefined) {
      scroller = null;
      for (let node = item.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          scroller = node;
          break;
        }
      }
    }
    if (!scroller) return { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
    const box = scroller.getBoundingClientRect();
    const top = box.top + scroller.clientTop;
    const left = box.left + scroller.clientLeft;
    return { top, left, bottom: top + scroller.clientHeight, right: left + scroller.clientWidth };
  };
  const inView = (item) => {
    const box = item.getBoundingClientRect();
    const clip = clipOf(item);
    return box.width > 0 && box.height > 0 && box.bottom > clip.top && box.top < clip.bottom && box.right > clip.left && box.left < clip.right;
  };
  const launchScreen = '[data-launch-screen]';
  const scopeDone = (scope) => {
    const items = Array.from(scope.querySelectorAll(watch.items)).slice(0, watch.count);
    if (items.length < watch.count) return false;
    // Geometry forces a layout, so it is asked only of the items still pending.
    const pending = [];
    for (const [index, item] of items.entries()) {
      const state = item.getAttribute('data-state');
      const image = pictureOf(item);
      if (state === null ? loaded(image) : state === 'ready' && loaded(image)) continue;
      if (state === 'failed' || (image && image.complete && image.currentSrc && image.naturalWidth === 0)) {
        pending.push({ index, broken: image ? 'A picture failed to load: ' + image.currentSrc : 'Item ' + (index + 1) + ' failed' });
      } else if (state === null && !image && document.readyState !== 'loading') {
        // While the parser is still inside an item, its picture may simply not be parsed yet.
        pending.push({ index, broken: 'Item ' + (index + 1) + ' has no picture' });
      } else {
        pending.push({ index });
      }
    }
    const relevant = watch.visibleOnly ? pending.filter(({ index }) => inView(items[index])) : pending;
    const broken = relevant.find((item) => item.broken);
    if (broken) throw { benchBroken: broken.broken };
    if (relevant.length > 0) return false;
    // Nothing in view at all means the items are not laid out yet, not that none need painting.
    return !watch.visibleOnly || items.some(inView);
  };
  return () => {
    if (watch.live && document.querySelector(launchScreen)) return false;
    const scopes = Array.from(document.querySelectorAll(watch.scope)).filter(
      (scope) => !watch.live || !scope.closest(launchScreen + ', [inert], [aria-hidden="true"]'),
    );
    return scopes.some(scopeDone);
  };
})()`;
    case 'picture':
      return `(() => {
  const watch = ${condition};
  return () => {
    const images = Array.from(document.querySelectorAll(watch.selector)).filter((element) => element instanceof HTMLImageElement);
    if (images.some((image) => image.complete && image.naturalWidth > 0)) return true;
    const broken = images.find((image) => image.complete && image.currentSrc);
    if (broken) throw { benchBroken: 'A picture failed to load: ' + broken.currentSrc };
    return false;
  };
})()`;
    case 'dialog':
      return `(() => {
  const watch = ${condition};
  const titleOf = (dialog) => {
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const label = labelledBy ? document.getElementById(labelledBy) : null;
    return (label ? label.textContent : dialog.getAttribute('aria-label') || '').trim();
  };
  return () => Array.from(document.querySelectorAll('[role="dialog"]')).some((dialog) => titleOf(dialog) === watch.title);
})()`;
  }
}

/** Defines `__benchWatch(check, resolve, reject)`: checks on every change to the page until it settles. */
const watcherRuntime = `window.__benchWatch = (check, resolve, reject) => {
  let settled = false;
  const run = () => {
    if (settled) return;
    let done;
    try {
      done = check();
    } catch (error) {
      // Only a condition that can never hold ends the run; anything else (a page still half parsed, an
      // element gone between two queries) is checked again on the next change.
      if (!(error && typeof error.benchBroken === 'string')) return;
      settled = true;
      stop();
      reject(new Error(error.benchBroken));
      return;
    }
    if (!done) return;
    settled = true;
    stop();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
  };
  const observer = new MutationObserver(run);
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('load', run, true);
    document.removeEventListener('error', run, true);
  };
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'data-state', 'aria-labelledby'] });
  document.addEventListener('load', run, true);
  document.addEventListener('error', run, true);
  run();
};`;

function fromNavigationSource(watch: Watch): string {
  return `(() => {
${watcherRuntime}
  const check = ${checkSource(watch)};
  window.__benchSpan = new Promise((resolve, reject) => window.__benchWatch(check, (endedAt) => resolve({ endedAt }), reject));
})();`;
}

// The first click after arming starts the span: its time stamp is when the input reached the page,
// before the app's own handler ran, so a busy main thread delays the handler inside the span.
function fromClickSource(watch: Watch): string {
  return `(() => {
${watcherRuntime}
  const check = ${checkSource(watch)};
  window.__benchSpan = new Promise((resolve, reject) => {
    addEventListener(
      'click',
      (event) => {
        const startedAt = event.timeStamp;
        window.__benchWatch(check, (endedAt) => resolve({ startedAt, endedAt }), reject);
      },
      { capture: true, once: true },
    );
  });
})();`;
}

function unmet(watch: Watch): string {
  switch (watch.kind) {
    case undefined:
    case 'pictures':
      return `${watch.visibleOnly ? 'the visible ones of ' : ''}${watch.count} × "${watch.items}" in "${watch.scope}" had not painted`;
    case 'picture':
      return `"${watch.selector}" had not painted`;
    case 'dialog':
      return `no dialog "${watch.title}" had appeared`;
  }
}

/** Waits for the armed span, or fails after `timeoutMs` saying what never happened. */
async function spanOf(page: Page, watch: Watch, timeoutMs: number): Promise<Measurement> {
  const span = page.evaluate('window.__benchSpan') as Promise<{ startedAt?: number; endedAt: number }>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${unmet(watch)} after ${timeoutMs} ms at ${page.url()}`)), timeoutMs);
  });
  try {
    const { startedAt, endedAt } = await Promise.race([span, timeout]);
    return startedAt === undefined ? { ms: endedAt, endedAt } : { ms: endedAt - startedAt, endedAt, startedAt };
  } finally {
    clearTimeout(timer);
  }
}

/** A target timed from navigation start until the watched thing has painted. */
export function paintTarget(path: string, watch: Watch, timeoutMs: number): Target {
  return {
    path,
    async prepare(context: BrowserContext) {
      await context.addInitScript({ content: fromNavigationSource(watch) });
    },
    measure: (page: Page) => spanOf(page, watch, timeoutMs),
  };
}

export interface TapSpan {
  /** Brings the page to the screen the tap is made on. */
  readonly setUp: (page: Page) => Promise<void>;
  /** What is tapped. */
  readonly tap: (page: Page) => Locator;
  /** What ends the span. */
  readonly until: Watch;
}

/** A target timed from a tap (once `setUp` has reached its screen) until the watched thing has painted. */
export function tapTarget(path: string, { setUp, tap, until }: TapSpan, timeoutMs: number): Target {
  return {
    path,
    setUp,
    async measure(page: Page) {
      const target = tap(page);
      // Found before arming, so the wait for the element is not part of the span.
      await target.waitFor({ state: 'visible' });
      await page.evaluate(fromClickSource(until));
      await target.click();
      return spanOf(page, until, timeoutMs);
    },
  };
}

// Page evaluations that may not settle (a worker that never takes control) are raced against this.
async function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

// Resolves once a service worker controls the page: with the app's worker (clientsClaim) that is after
// its install, i.e. after the precache has been filled.
const controlledSource = `(async () => {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) {
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  }
})()`;

/**
 * A later start of a target timed from navigation start: `earlierVisits` visits in the same context (one
 * for a second start) each wait until its watch has painted (and, with `serviceWorker`, until a worker
 * controls the page), then the timed visit is a new page, served from the caches those visits filled.
 */
export function warmStart(
  target: Target,
  { serviceWorker, timeoutMs, earlierVisits = 1 }: { serviceWorker: boolean; timeoutMs: number; earlierVisits?: number },
): Target {
  return {
    ...target,
    httpCache: true,
    async measure(page: Page) {
      const measurement = await target.measure(page);
      // A start the worker did not serve would be timed from the HTTP cache instead, under the wrong name.
      if (serviceWorker && !(await page.evaluate('navigator.serviceWorker.controller !== null'))) {
        throw new Error(`No service worker controlled the timed visit of ${page.url()}`);
      }
      return measurement;
    },
    warm: {
      visits: earlierVisits,
      async earlierVisit(page: Page) {
        await withTimeout(page.evaluate('window.__benchSpan'), timeoutMs, 'The first visit had not painted');
        await page.waitForLoadState('load');
        if (serviceWorker) await withTimeout(page.evaluate(controlledSource), timeoutMs, 'No service worker controlled the first visit');
      },
    },
  };
}

/** The items of a page a tap at first paint aims at: the first `items` inside a visible `scope`. */
export interface TapOn {
  readonly scope: string;
  readonly items: string;
}

export interface FirstPaintTap {
  /** Where the first item is, on the page the journey starts on. */
  readonly tapOn: TapOn;
  /** What ends the span, on whichever document the tap led to. */
  readonly until: Watch;
  /** How long after the tap the span may still end; past it the tap counts as lost. */
  readonly lostAfterMs: number;
}

// Installed in every document of the context. On the first, it waits until the first item's picture has
// painted on screen (any copy that is laid out, the launch screen's included) and asks Node for a real
// tap at its centre; every document watches the end condition and reports it on the wall clock, so a
// span that crosses a navigation is measured on one clock.
function firstPaintTapSource({ tapOn, until }: FirstPaintTap): string {
  return `(() => {
${watcherRuntime}
  const tapOn = ${JSON.stringify(tapOn)};
  const firstItem = () => {
    for (const scope of document.querySelectorAll(tapOn.scope)) {
      const item = scope.querySelector(tapOn.items);
      const image = item && (item instanceof HTMLImageElement ? item : item.querySelector('img'));
      if (!image || !image.complete || image.naturalWidth === 0) continue;
      const box = item.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return item;
    }
    return null;
  };
  if (!sessionStorage.getItem('__benchTapped')) {
    window.__benchWatch(() => firstItem() !== null, () => {
      const item = firstItem();
      if (!item) return;
      const box = item.getBoundingClientRect();
      sessionStorage.setItem('__benchTapped', '1');
      window.__benchTap({ x: box.left + box.width / 2, y: box.top + box.height / 2, origin: performance.timeOrigin, at: performance.timeOrigin + performance.now() });
    }, () => {});
  }
  window.__benchWatch(${checkSource(until)}, (endedAt) => window.__benchEnded({ endedAt: performance.timeOrigin + endedAt }), (error) => window.__benchEnded({ error: error.message }));
})();`;
}

interface TapPoint {
  readonly x: number;
  readonly y: number;
  /** The first document's time origin and the moment of the tap, on the wall clock. */
  readonly origin: number;
  readonly at: number;
}

interface TapRun {
  readonly tapped: Promise<TapPoint>;
  readonly ended: Promise<number>;
}

/**
 * A target timed from navigation start through a tap on the first item the moment its picture has
 * painted, until `until` holds, possibly on the page the tap opened. A page that ignores the tap (e.g.
 * an inert picture of itself) never meets `until`: after `lostAfterMs` the run is reported as lost, with
 * no time, never as a fast one.
 */
export function firstPaintTapTarget(path: string, journey: FirstPaintTap, timeoutMs: number): Target {
  const runs = new WeakMap<BrowserContext, TapRun>();
  return {
    path,
    async prepare(context: BrowserContext) {
      let tapped!: (point: TapPoint) => void;
      let ended!: (at: number) => void;
      let failed!: (error: Error) => void;
      const run: TapRun = {
        tapped: new Promise((resolve) => (tapped = resolve)),
        ended: new Promise((resolve, reject) => {
          ended = resolve;
          failed = reject;
        }),
      };
      runs.set(context, run);
      await context.exposeBinding('__benchTap', async ({ page }, point: TapPoint) => {
        tapped(point);
        await page.mouse.click(point.x, point.y);
      });
      await context.exposeBinding('__benchEnded', (_source, outcome: { endedAt?: number; error?: string }) => {
        if (outcome.endedAt !== undefined) ended(outcome.endedAt);
        else failed(new Error(outcome.error ?? 'The end condition failed'));
      });
      await context.addInitScript({ content: firstPaintTapSource(journey) });
    },
    async measure(page: Page) {
      const run = runs.get(page.context());
      if (run === undefined) throw new Error('The tap target was not prepared');
      const tap = await withTimeout(run.tapped, timeoutMs, `The first "${journey.tapOn.items}" in "${journey.tapOn.scope}" had not painted`);
      const timeOrigin = tap.origin;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const lost = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), journey.lostAfterMs)));
      const endedAt = await Promise.race([run.ended, lost]).finally(() => clearTimeout(timer));
      if (endedAt === undefined) {
        return { ms: Number.NaN, endedAt: tap.at - timeOrigin + journey.lostAfterMs, timeOrigin, lost: `${unmet(journey.until)} ${journey.lostAfterMs / 1000} s after the tap` };
      }
      return { ms: endedAt - timeOrigin, endedAt: endedAt - timeOrigin, timeOrigin };
    },
  };
}
