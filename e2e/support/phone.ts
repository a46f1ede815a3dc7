// Opens the app in a phone-sized Chromium page (412 × 915, or turned: 915 × 412) and reads the simulated
// device's records.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

const chromiumFlags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: chromiumFlags });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export const portrait = { width: 412, height: 915 } as const;
export const landscape = { width: 915, height: 412 } as const;

export interface PhoneOptions {
  /** The browser's preferred language, e.g. "ar-EG". */
  readonly locale?: string;
  /** The simulated device's query string, e.g. "?apiLevel=19". */
  readonly query?: string;
  /** Where the app is served: the shared preview server of Skyframe's build unless a test names another (the demo's, or one it serves itself). */
  readonly baseUrl?: string;
  /** Runs before the app is opened, e.g. to route a request the app makes at start. */
  readonly before?: (page: Page) => Promise<unknown>;
  /** How far the page's load goes before `openPhone` returns: its load event (the default), or the first answer. */
  readonly waitUntil?: 'load' | 'commit';
  /**
   * "block" (the default): the page is a browser without service workers, so the app keeps no offline
   * copy and routes and request counts see every request; "allow": the app's worker installs and
   * answers, as on a real phone.
   */
  readonly serviceWorkers?: 'allow' | 'block';
  /** Accepts self-signed certificates, for a loopback HTTPS server standing in for a service. */
  readonly ignoreHttpsErrors?: boolean;
  /** The page's and the screen's size; 412 × 915 unless given. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Device pixels per CSS pixel; 1 unless given. */
  readonly deviceScaleFactor?: number;
}

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Requests to anywhere but loopback: stopped before they leave, and listed here (not those a service worker makes). */
  readonly blockedRequests: string[];
  records<T = unknown>(name: string): Promise<T[]>;
}

export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await launchBrowser()).newContext({
    viewport: options.viewport ?? portrait,
    screen: options.viewport ?? portrait,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
    ignoreHTTPSErrors: options.ignoreHttpsErrors ?? false,
  });
  const blockedRequests: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      blockedRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  // Playwright's own blocking answers a registration with nothing, which no browser does; a browser
  // without the facility is what the app knows how to meet.
  if ((options.serviceWorkers ?? 'block') === 'block') await context.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'serviceWorker'));
  const page = await context.newPage();
  await options.before?.(page);
  await page.goto(new URL(options.query ?? '', options.baseUrl ?? inject('baseUrl')).toString(), { waitUntil: options.waitUntil ?? 'load' });
  return {
    page,
    context,
    blockedRequests,
    records: (name) => page.evaluate((key) => (window as unknown as { skyframeDevice: { records: Record<string, unknown[]> } }).skyframeDevice.records[key] as never, name),
  };
}

/**
 * Waits until the app has taken its back guard out of the history, as it does once back reaches the
 * first page. It does so with `history.back()`, which completes a task or more later; a reload started
 * before then is cancelled by it (net::ERR_ABORTED).
 */
export async function untilBackGuardRemoved(page: Page): Promise<void> {
  await page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.['skyframe-back-guard'] !== true);
}

/**
 * Waits until the app's service worker controls the page. The worker takes the page only once it has
 * stored the whole build (about a hundred files, 2 MB), which it starts at the page's first quiet moment:
 * seconds on a quiet machine, much longer on a busy one, so the wait has no limit of its own and the
 * test's or hook's limit bounds it.
 */
export async function untilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 0 });
}

/** Moves the simulated device's clock on by `ms`, firing the app's timers that fall due. */
export async function advanceClock(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => (window as unknown as { skyframeDevice: { advanceClock(ms: number): void } }).skyframeDevice.advanceClock(delay), ms);
}
