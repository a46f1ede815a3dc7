/*
 * Checks the fetch-based HTTP client in two ways. Decoding and request options run against a
 * stubbed fetch that returns a prepared Response, so no network is involved. The time limit runs
 * against a real loopback server that holds its answer, with the client's timers on a simulated
 * clock, so the test decides when the limit is reached while the sockets work in real time. The
 * charset parser is also tested directly, on its edge cases.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError, requestTimeLimitMs } from '../ports/http.ts';
import { SimulatedClock } from '../simulated/SimulatedClock.ts';
import { createSystemClock } from './systemClock.ts';
import { charsetOf, createFetchHttpClient } from './fetchHttpClient.ts';

/**
 * The lone byte 0xe9 is é in ISO-8859-1 and windows-1252 but is malformed UTF-8. A client that
 * ignored the named charset would produce a replacement character, and the comparison would fail.
 */
const latin1 = Uint8Array.from([0x7b, 0x22, 0x63, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"c":"é"} in ISO-8859-1
const utf8 = new TextEncoder().encode('{"c":"é"}');

/**
 * A Response built from raw bytes gets no content type of its own, so passing undefined really
 * leaves the header out.
 */
function fetchAnswering(body: Uint8Array<ArrayBuffer>, contentType: string | undefined, status = 200) {
  return vi.fn(async (_url: string | URL | Request, _init?: RequestInit) =>
    new Response(body, { status, headers: contentType === undefined ? {} : { 'content-type': contentType } }),
  );
}

const timers = createSystemClock();

describe('createFetchHttpClient', () => {
  // The unknown label makes the TextDecoder constructor throw, which the client catches before it
  // falls back to UTF-8. The last case puts EF BB BF before the same bytes; TextDecoder drops that
  // mark by default, so JSON.parse would not stumble over it.
  it.each<[string, Uint8Array<ArrayBuffer>, string | undefined, string]>([
    ['the named charset', latin1, 'application/json; charset=ISO-8859-1', '{"c":"é"}'],
    ['a quoted, upper-case charset', latin1, 'text/plain;Charset="windows-1252"', '{"c":"é"}'],
    ['UTF-8 without a charset', utf8, 'application/json', '{"c":"é"}'],
    ['UTF-8 without a content type', utf8, undefined, '{"c":"é"}'],
    ['UTF-8 for an unknown charset', utf8, 'application/json; charset=klingon', '{"c":"é"}'],
    ['a UTF-8 byte-order mark dropped', Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8]), 'application/json', '{"c":"é"}'],
  ])('decodes the body with %s', async (_name, body, contentType, expected) => {
    const answer = await createFetchHttpClient({ timers, fetchImpl: fetchAnswering(body, contentType) }).get('https://h.invalid/');
    expect(answer.bodyText).toBe(expected);
    // A missing header is null in the Fetch API; the client turns it into undefined, which is what
    // the case without a content type compares with.
    expect(answer.contentType).toBe(contentType);
  });

  it('sends a plain GET without cookies or cache, with the given headers, and answers any status', async () => {
    // Fetch resolves for error statuses too, so a 503 must arrive as an answer and not as a
    // rejection.
    const fetchImpl = fetchAnswering(utf8, 'application/json', 503);
    const answer = await createFetchHttpClient({ timers, fetchImpl }).get('https://h.invalid/v3/ping/?a=1', { Accept: 'application/json' });
    expect(answer.status).toBe(503);
    expect(fetchImpl).toHaveBeenCalledWith('https://h.invalid/v3/ping/?a=1', {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      headers: { Accept: 'application/json' },
      signal: expect.any(AbortSignal),
    });
  });

  it('rejects when the transport fails', async () => {
    const fetchImpl = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(createFetchHttpClient({ timers, fetchImpl }).get('https://h.invalid/')).rejects.toThrow('Failed to fetch');
  });

  describe('against a loopback server that stops answering', () => {
    let server: Server | undefined;
    afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

    /** A server that accepts every request and then does `respond` (which may never finish the answer). */
    async function serverThat(respond: (response: import('node:http').ServerResponse) => void): Promise<string> {
      const started = createServer((_request, response) => respond(response));
      server = started;
      started.on('connection', (socket) => started.once('close', () => socket.destroy()));
      // Port 0 lets the system choose a free port, which can be read from address() only once the
      // server is listening.
      await new Promise<void>((listening) => started.listen(0, '127.0.0.1', listening));
      return `http://127.0.0.1:${(started.address() as AddressInfo).port}/v3/ping/`;
    }

    // The two cases stop at different awaits in the client: the first while fetch waits for the
    // head, the second while arrayBuffer waits for the rest of the body. One limit has to cover
    // both.
    it.each<[string, (response: import('node:http').ServerResponse) => void]>([
      ['never sends the head', () => undefined],
      ['sends the head and never ends the body', (response) => response.writeHead(200, { 'content-type': 'application/json' }).write('{"isEnab')],
    ])('rejects as a time-out when the server %s, as soon as the app\'s clock reaches the limit', async (_name, respond) => {
      const url = await serverThat(respond);
      const clock = new SimulatedClock();
      const started = Date.now();
      const request = createFetchHttpClient({ timers: clock }).get(url);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes and is not reported as unhandled.
      const outcome = expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
      // The server has the request, and holds it.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Only the simulated clock jumps to the limit; the 100 ms wait above ran on real time
      // because the request had to travel over a real socket.
      clock.advance(requestTimeLimitMs);
      await outcome;
      // Date.now measures real time, so this bound fails if the client waits on anything other
      // than the clock it was given.
      expect(Date.now() - started).toBeLessThan(5_000);
    });
  });

  // In the second case the spaces around the name and value are trimmed and the quotes removed,
  // giving koi8-r. An empty value counts as no charset. In the last case the text before the first
  // semicolon is taken as the media type, so it is never searched for parameters.
  it.each([
    ['text/html; charset=utf-8', 'utf-8'],
    ['text/html; format=flowed; charset = "koi8-r" ', 'koi8-r'],
    ['text/html; charset=', undefined],
    ['text/html', undefined],
    ['charset=utf-8', undefined],
  ])('reads the charset of %s as %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});
