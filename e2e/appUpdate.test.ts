// A new version of the browser build while the app is open: the build is served here by a loopback
// server whose service worker script can change, as it does when a new build is deployed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDeployableBuild, workerRegistration as registration, type DeployableBuild } from './support/deployableBuild.ts';
import { closeBrowser, openPhone } from './support/phone.ts';

let build: DeployableBuild;
let baseUrl = '';

beforeAll(async () => {
  build = await serveDeployableBuild();
  baseUrl = build.baseUrl;
});

afterAll(async () => {
  await closeBrowser();
  await build.close();
});

describe('a new version', () => {
  it('is offered with "RELOAD" while the app is open, and takes the page when pressed', async () => {
    build.reset();
    const { page, context } = await openPhone({ baseUrl, query: '?apiLevel=19', serviceWorkers: 'allow' });
    await expect.poll(async () => (await registration(page)).controlled, { timeout: 30_000 }).toBe(true);
    await build.deployWhileOpen(page, 'second');
    const bar = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect.poll(() => bar.isVisible()).toBe(true);
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await bar.getByRole('button', { name: 'RELOAD' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload ?? false).catch(() => true)).toBe(false);
    await expect.poll(() => registration(page)).toEqual({ controlled: true, waiting: false, active: true });
    await context.close();
  });

  it('takes over by itself on the next start when the notice was left alone', async () => {
    build.reset();
    const { page, context } = await openPhone({ baseUrl, query: '?apiLevel=19', serviceWorkers: 'allow' });
    await expect.poll(async () => (await registration(page)).controlled, { timeout: 30_000 }).toBe(true);
    await build.deployWhileOpen(page, 'third');
    await page.close();
    const next = await context.newPage();
    await next.goto(`${baseUrl}?apiLevel=19`);
    // The waiting worker takes over once the new start has looked: on a busy machine, past a second.
    await expect.poll(() => registration(next), { timeout: 15_000 }).toEqual({ controlled: true, waiting: false, active: true });
    expect(await next.getByText('A new version is available').count()).toBe(0);
    await context.close();
  });
});
