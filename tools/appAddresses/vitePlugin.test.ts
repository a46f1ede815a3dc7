// Which requests the preview server's own handlers would refuse are pointed at the page.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { undecodableAddressToPage } from './vitePlugin.ts';

describe('undecodableAddressToPage', () => {
  it.each([
    ['GET', '/about%', '/index.html'],
    ['GET', '/about%zz?apiLevel=19', '/index.html?apiLevel=19'],
    ['HEAD', '/photogallery_1/file_1%', '/index.html'],
    // Decodable: left to the preview server, whose own fallback answers it.
    ['GET', '/about', '/about'],
    ['GET', '/%61bout/', '/%61bout/'],
    // A file's path, or another method: never the page.
    ['GET', '/assets/index%.js', '/assets/index%.js'],
    ['POST', '/about%', '/about%'],
  ])('%s %s goes on as %s', (method, url, after) => {
    const request = { method, url } as IncomingMessage;
    const next = vi.fn();
    undecodableAddressToPage(request, {} as ServerResponse, next);
    expect([request.url, next.mock.calls.length]).toEqual([after, 1]);
  });
});
