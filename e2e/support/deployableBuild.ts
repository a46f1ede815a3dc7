// Skyframe's build served by a loopback server whose service worker script can change, as it does when
// a new build is deployed while the app is open; and what the page's worker registration says.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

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

export interface DeployableBuild {
  readonly baseUrl: string;
  /** Changes the worker's bytes (a new deployment) and has the page look for it until one is waiting. */
  deployWhileOpen(page: Page, version: string): Promise<void>;
  /** Serves the worker as first deployed again. */
  reset(): void;
  close(): Promise<void>;
}

export async function serveDeployableBuild(): Promise<DeployableBuild> {
  /** Appended to the worker's script: a new deployment changes its bytes. */
  let deployment = '';
  const server: Server = createServer((request, response) => {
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
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    async deployWhileOpen(page, version) {
      deployment = `\n// ${version}\n`;
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((found) => found?.update()));
      await expect.poll(async () => (await workerRegistration(page)).waiting).toBe(true);
    },
    reset: () => void (deployment = ''),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const workerRegistration = (page: Page) =>
  page.evaluate(async () => {
    const found = await navigator.serviceWorker.getRegistration();
    return { controlled: navigator.serviceWorker.controller !== null, waiting: Boolean(found?.waiting), active: Boolean(found?.active) };
  });
