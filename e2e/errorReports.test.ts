// Error reports in the browser build: records.errors holds what the error-report client sends, also
// what its SDK catches by itself, and a diagnostic that breaks during start-up stops nothing.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone } from './support/phone.ts';

afterAll(closeBrowser);

type ErrorRecord = { message: string; extra: Record<string, string> };

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/** Fixes the error-report client's sampling draw: below 0.1 a report is sent, above it is dropped. */
const samplingDraw = (draw: number) => (page: Page) => page.addInitScript((value) => void (Math.random = () => value), draw);

async function throwUncaughtAndReject(page: Page) {
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    });
    setTimeout(() => void Promise.reject(new Error('rejected without a handler')));
  });
}

describe('error reports', () => {
  it('records the reports the SDK captures by itself (uncaught errors, unhandled rejections) as it sends them', async () => {
    const { page, context, records } = await openPhone({ query: '?apiLevel=19', before: samplingDraw(0.01) });
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    await throwUncaughtAndReject(page);
    await expect
      .poll(async () => (await records<ErrorRecord>('errors')).map((report) => report.message).sort())
      .toEqual(['rejected without a handler', 'uncaught in a timer']);
    await context.close();
  });

  it('records nothing that sampling drops', async () => {
    const { page, context, records } = await openPhone({ query: '?apiLevel=19', before: samplingDraw(0.99) });
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    await throwUncaughtAndReject(page);
    await page.waitForTimeout(500);
    expect(await records('errors')).toEqual([]);
    await context.close();
  });

  it('starts without an uncaught error when the developer log throws inside the Firebase failure handler', async () => {
    const pageErrors: string[] = [];
    const { page, context, records } = await openPhone({
      query: '?apiLevel=19&firebase=fail',
      before: async (phone) => {
        phone.on('pageerror', (error) => pageErrors.push(error.message));
        // The developer log writes to console.debug after recording: here every such write throws.
        await phone.addInitScript(() => {
          console.debug = () => {
            throw new Error('developer log is broken');
          };
        });
      },
    });
    await expect.poll(() => dashboard(page).isVisible()).toBe(true);
    await expect.poll(() => records<string>('developerLog')).toEqual(['Firebase init(analytics) failed', expect.any(String)]);
    await page.waitForTimeout(300);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
