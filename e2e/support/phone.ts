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
  /** Runs before the app is opened, e.g. to route a request the app makes at start. */
  readonly before?: (page: Page) => Promise<unknown>;
  /** The page's and the screen's size; 412 × 915 unless given. */
  readonly viewport?: { readonly width: number; readonly height: number };
}

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Requests to anywhere but loopback: stopped before they leave, and listed here. */
  readonly blockedRequests: string[];
  records<T = unknown>(name: string): Promise<T[]>;
}

export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await launchBrowser()).newContext({
    viewport: options.viewport ?? portrait,
    screen: options.viewport ?? portrait,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  const blockedRequests: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      blockedRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  const page = await context.newPage();
  await options.before?.(page);
  await page.goto(new URL(options.query ?? '', inject('baseUrl')).toString());
  return {
    page,
    context,
    blockedRequests,
    records: (name) => page.evaluate((key) => (window as unknown as { skyframeDevice: { records: Record<string, unknown[]> } }).skyframeDevice.records[key] as never, name),
  };
}
