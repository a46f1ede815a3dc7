// A new version of the browser build while the app is open: the build is served here by a loopback
// server whose service worker script can change, as it does when a new build is deployed.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone } from './support/phone.ts';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Appended to the worker's script: a new deployment changes its bytes. */
let deployment = '';
let server: Server;
let baseUrl = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const file = normalize(join('dist', pathname === '/' ? 'index.html' : pathname));
    if (!file.startsWith('dist')) return void response.writeHead(404).end();
    readFile(file).then(
      (body) => {
        response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
        response.end(pathname === '/sw.js' ? Buffer.concat([body, Buffer.from(deployment)]) : body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The build server has no port');
  baseUrl = `http://127.0.0.1:${address.port}/`;
});

afterAll(async () => {
  await closeBrowser();
  await new Promise((resolve) => server.close(resolve));
});

const registration = (page: Page) =>
  page.evaluate(async () => {
    const found = await navigator.serviceWorker.getRegistration();
    return { controlled: navigator.serviceWorker.controller !== null, waiting: Boolean(found?.waiting), active: Boolean(found?.active) };
  });

async function deployWhileOpen(page: Page, version: string) {
  deployment = `\n// ${version}\n`;
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((found) => found?.update()));
  await expect.poll(async () => (await registration(page)).waiting).toBe(true);
}

describe('a new version', () => {
  it('is offered with "RELOAD" while the app is open, and takes the page when pressed', async () => {
    deployment = '';
    const { page, context } = await openPhone({ baseUrl, query: '?apiLevel=19', serviceWorkers: 'allow' });
    await expect.poll(async () => (await registration(page)).controlled, { timeout: 30_000 }).toBe(true);
    await deployWhileOpen(page, 'second');
    const bar = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect.poll(() => bar.isVisible()).toBe(true);
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await bar.getByRole('button', { name: 'RELOAD' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload ?? false).catch(() => true)).toBe(false);
    await expect.poll(() => registration(page)).toEqual({ controlled: true, waiting: false, active: true });
    await context.close();
  });

  it('takes over by itself on the next start when the notice was left alone', async () => {
    deployment = '';
    const { page, context } = await openPhone({ baseUrl, query: '?apiLevel=19', serviceWorkers: 'allow' });
    await expect.poll(async () => (await registration(page)).controlled, { timeout: 30_000 }).toBe(true);
    await deployWhileOpen(page, 'third');
    await page.close();
    const next = await context.newPage();
    await next.goto(`${baseUrl}?apiLevel=19`);
    await expect.poll(() => registration(next)).toEqual({ controlled: true, waiting: false, active: true });
    expect(await next.getByText('A new version is available').count()).toBe(0);
    await context.close();
  });
});
