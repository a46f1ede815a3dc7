// A small loopback server for the benchmark: the production build as a real host would serve it (text
// gzip-compressed), plus pages the benchmark makes up for itself, which never touch dist/.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

// Pictures and fonts are compressed formats already; gzip would only cost time.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map', '.ttf', '.ico']);

/** The same level the report uses for "JS gzip", so served bytes and reported sizes agree. */
export const gzipLevel = 9;

export function gzipSize(content: Buffer): number {
  return gzipSync(content, { level: gzipLevel }).length;
}

interface Body {
  readonly type: string;
  readonly plain: Buffer;
  readonly gzipped?: Buffer;
}

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  readonly root: string;
  /** Pages served from memory, keyed by absolute URL path, e.g. "/__floor/dashboard.html". */
  readonly extraPages?: ReadonlyMap<string, string>;
  /** Further folders served under a URL prefix ("/__floor/stack/" → a temporary folder), e.g. built reference pages. */
  readonly extraFolders?: ReadonlyMap<string, string>;
  /**
   * Sent as `cache-control` with every answer, for the runs that time a second visit from the browser's
   * HTTP cache. Without it the server sends no cache headers, so nothing is ever reused from that cache.
   */
  readonly cacheControl?: string;
}

/**
 * Starts the server on 127.0.0.1 at a free port. Bodies are read and compressed once and kept, so the
 * server's own work never shows up in a timed run after the first.
 */
export async function startStaticServer({ root, extraPages = new Map(), extraFolders = new Map(), cacheControl }: StaticServerOptions): Promise<StaticServer> {
  const bodies = new Map<string, Promise<Body | undefined>>();

  const load = (urlPath: string): Promise<Body | undefined> => {
    let body = bodies.get(urlPath);
    if (body === undefined) {
      body = loadBody(root, urlPath, extraPages, extraFolders);
      bodies.set(urlPath, body);
    }
    return body;
  };

  const server = createServer((request, response) => {
    void respond(request, response, load, cacheControl).catch((error: unknown) => {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The benchmark server has no port');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => closeServer(server) };
}

async function respond(
  request: IncomingMessage,
  response: ServerResponse,
  load: (urlPath: string) => Promise<Body | undefined>,
  cacheControl: string | undefined,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const body = await load(url.pathname === '/' ? '/index.html' : url.pathname);
  if (body === undefined) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'content-length': '9' }).end(request.method === 'HEAD' ? undefined : 'Not found');
    return;
  }
  const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  const content = acceptsGzip && body.gzipped !== undefined ? body.gzipped : body.plain;
  response.writeHead(200, {
    'content-type': body.type,
    'content-length': String(content.length),
    ...(body.gzipped !== undefined ? { vary: 'accept-encoding' } : {}),
    ...(content === body.gzipped ? { 'content-encoding': 'gzip' } : {}),
    ...(cacheControl !== undefined ? { 'cache-control': cacheControl } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : content);
}

async function loadBody(
  root: string,
  urlPath: string,
  extraPages: ReadonlyMap<string, string>,
  extraFolders: ReadonlyMap<string, string>,
): Promise<Body | undefined> {
  const page = extraPages.get(urlPath);
  if (page !== undefined) return withGzip('.html', Buffer.from(page, 'utf8'));
  for (const [prefix, folder] of extraFolders) {
    if (urlPath.startsWith(prefix)) return loadFile(folder, urlPath.slice(prefix.length - 1));
  }
  return loadFile(root, urlPath);
}

async function loadFile(root: string, urlPath: string): Promise<Body | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    return withGzip(extname(file).toLowerCase(), await readFile(file));
  } catch {
    return undefined;
  }
}

function withGzip(extension: string, plain: Buffer): Body {
  const type = contentTypes[extension] ?? 'application/octet-stream';
  return compressible.has(extension) ? { type, plain, gzipped: gzipSync(plain, { level: gzipLevel }) } : { type, plain };
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
}
