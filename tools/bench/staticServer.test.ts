// The benchmark's server: a folder served under a prefix must not reach outside it, and the caching
// header must be sent only by the server of the warm starts, so a cold run never reuses an answer.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './staticServer.ts';

describe('startStaticServer', () => {
  let base: string;
  // secret.txt sits in the parent of both served folders, so a single step up from either one
  // lands on a file that exists. A 404 for it therefore comes from the path check, not from a
  // missing file.
  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'bench-server-test-'));
    await mkdir(join(base, 'dist'));
    await mkdir(join(base, 'floors'));
    await writeFile(join(base, 'dist', 'index.html'), 'app');
    await writeFile(join(base, 'floors', 'react.js'), 'floor');
    await writeFile(join(base, 'secret.txt'), 'outside');
  });
  afterAll(() => rm(base, { recursive: true, force: true }));

  // Each call starts its own server, since cacheControl is fixed at the start.
  const answers = async (cacheControl: string | undefined, paths: readonly string[]) => {
    const server = await startStaticServer({ root: join(base, 'dist'), extraFolders: new Map([['/__floor/stack/', join(base, 'floors')]]), cacheControl });
    try {
      // The await matters: without it, finally would close the server while the fetches were still
      // running.
      return await Promise.all(
        paths.map(async (path) => {
          const response = await fetch(server.origin + path);
          return { status: response.status, body: await response.text(), cacheControl: response.headers.get('cache-control') };
        }),
      );
    } finally {
      await server.close();
    }
  };

  // URL parsing resolves a plain "../" before the request leaves, so the slash is written as %2F
  // to reach loadFile intact. There "/..%2Fsecret.txt" decodes to "/../secret.txt", which joins to
  // a path outside the root. The index.html row shows that a matched prefix does not fall back to
  // dist.
  it.each([
    { path: '/', status: 200, body: 'app' },
    { path: '/__floor/stack/react.js', status: 200, body: 'floor' },
    { path: '/__floor/stack/index.html', status: 404, body: 'Not found' },
    { path: '/__floor/stack/..%2Fsecret.txt', status: 404, body: 'Not found' },
    { path: '/..%2Fsecret.txt', status: 404, body: 'Not found' },
  ])('answers $path with $status', async ({ path, status, body }) => {
    const [answer] = await answers(undefined, [path]);
    expect(answer).toMatchObject({ status, body });
  });

  it('sends cache-control only when asked to', async () => {
    const [plain] = await answers(undefined, ['/']);
    const [cached] = await answers('max-age=3600', ['/']);
    expect(plain?.cacheControl).toBeNull();
    expect(cached?.cacheControl).toBe('max-age=3600');
  });
});
