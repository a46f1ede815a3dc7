// Serves the production builds on loopback for the whole browser-test run: dist/ (Skyframe, made by
// `vite build`) and dist-demo/ (the demo app, `VITE_APP=demo vite build --outDir dist-demo`), both
// made by `npm test` before the browser tests; and checks that Chromium is there before any test starts.
import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    demoBaseUrl: string;
    chromiumPath: string;
  }
}

const servers: PreviewServer[] = [];

/** Serves one build folder on a free loopback port and answers its address. */
async function serve(outDir: string, howToBuild: string): Promise<string> {
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`${outDir}/ is missing: run \`${howToBuild}\` before the browser tests.`);
  const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  servers.push(server);
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}

export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = findChromium();
  project.provide('baseUrl', await serve('dist', 'vite build'));
  project.provide('demoBaseUrl', await serve('dist-demo', 'VITE_APP=demo vite build --outDir dist-demo'));
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.splice(0).map((server) => server.close()));
}
