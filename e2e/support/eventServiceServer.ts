// A real event service on loopback for browser tests that must see how the browser treats a server's
// answer (CORS, hangs): Playwright's route.fulfill adds CORS headers by itself, so it can never show
// them. The build's event-service address is https://events.skyframe.invalid/ (a build setting); the
// test routes those requests with route.continue({ url }), which changes where the request goes without
// the page seeing it: the page still checks the answer as one from that origin, CORS included. Routing
// may not change the scheme, so the server speaks HTTPS with a throw-away self-signed certificate (the
// test's browser context ignores certificate errors).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

export interface EventServiceServer {
  /** The path and query of every request that reached the server, in order. */
  readonly requests: string[];
  /** Sends the page's requests for the build's event service here instead. */
  routeFrom(page: Page): Promise<void>;
  close(): Promise<void>;
}

export interface EventServiceAnswer {
  readonly body: string;
  /** Extra response headers; none by default, like a service made for phones. */
  readonly headers?: Readonly<Record<string, string>>;
}

const buildsEventService = 'https://events.skyframe.invalid/';

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'event-service-'));
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-keyout', join(folder, 'key.pem'), '-out', join(folder, 'cert.pem')], { stdio: 'ignore' });
    return { key: readFileSync(join(folder, 'key.pem')), cert: readFileSync(join(folder, 'cert.pem')) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export async function startEventServiceServer(answer: EventServiceAnswer): Promise<EventServiceServer> {
  const requests: string[] = [];
  const server: Server = createServer(selfSignedCertificate(), (request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(200, { 'content-type': 'application/json', ...answer.headers }).end(answer.body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    requests,
    async routeFrom(page) {
      await page.route(`${buildsEventService}**`, (route) => {
        const url = new URL(route.request().url());
        return route.continue({ url: `${origin}${url.pathname}${url.search}` });
      });
    },
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}
