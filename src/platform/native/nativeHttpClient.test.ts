/*
 * Runs the native HTTP client against fake plugins and checks the request it sends, the answer it
 * builds and the ways it fails. The table feeds one plugin response per row through the client,
 * covering Base64 bytes, parsed JSON, plain text and a missing body. The time-out test swaps in
 * fake timers, which the shared clock must pick up, and restores the real ones at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { RequestTimeoutError } from '../ports/http.ts';
import { createSystemClock } from '../web/systemClock.ts';
import { createNativeHttpClient, type NativeHttp } from './nativeHttpClient.ts';

const timers = createSystemClock();

/** Base64 as the native side writes it: 76-character lines. */
const base64Lines = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64').replace(/(.{76})/g, '$1\n');
const latin1 = Uint8Array.from([0x7b, 0x22, 0x63, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"c":"é"} in ISO-8859-1

/**
 * The given fields are spread last, so an explicit undefined for data, as in the row without a
 * body, replaces the default empty string.
 */
function pluginAnswering(response: Partial<HttpResponse>) {
  return { get: vi.fn(async (_options: HttpOptions) => ({ url: '', headers: {}, status: 200, data: '', ...response }) as HttpResponse) } satisfies NativeHttp;
}

describe('createNativeHttpClient', () => {
  it('sends a GET with the headers, the raw bytes asked for and the time limit on both phases', async () => {
    const plugin = pluginAnswering({ status: 204 });
    await createNativeHttpClient(timers, plugin, 30_000).get('https://h.invalid/v3/ping/?a=1', { Accept: 'application/json' });
    expect(plugin.get).toHaveBeenCalledWith({
      url: 'https://h.invalid/v3/ping/?a=1',
      headers: { Accept: 'application/json' },
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  // Each row holds a name, the plugin's response and the expected status, content type and text.
  // The byte e9 alone is not valid UTF-8 here, so the first row passes only if the named charset
  // is used. The second row encodes 200 bytes as 268 Base64 characters, enough for three line
  // breaks in the input.
  it.each<[string, Partial<HttpResponse>, number, string | undefined, string]>([
    ['Base64 bytes in the named charset', { headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, data: base64Lines(latin1) }, 200, 'text/plain; charset=ISO-8859-1', '{"c":"é"}'],
    ['Base64 bytes as UTF-8 without a content type', { data: base64Lines(new TextEncoder().encode('{"c":"é"}'.repeat(20))) }, 200, undefined, '{"c":"é"}'.repeat(20)],
    ['a JSON answer the native side parsed', { headers: { 'content-type': 'application/json' }, data: { isEnabled: false } }, 200, 'application/json', '{"isEnabled":false}'],
    ['malformed JSON, handed back as its text', { headers: { 'content-type': 'application/json' }, data: '{"isEn' }, 200, 'application/json', '{"isEn'],
    ['an error status with text read natively', { status: 503, headers: { 'Content-Type': 'text/html' }, data: 'Busy' }, 503, 'text/html', 'Busy'],
    ['an error status with parsed JSON', { status: 500, headers: { 'Content-Type': 'application/json' }, data: { isEnabled: true } }, 500, 'application/json', '{"isEnabled":true}'],
    ['no body', { status: 204, data: undefined }, 204, undefined, ''],
  ])('answers %s', async (_name, response, status, contentType, bodyText) => {
    const answer = await createNativeHttpClient(timers, pluginAnswering(response)).get('https://h.invalid/');
    expect(answer).toEqual({ status, contentType, bodyText });
  });

  it('rejects when the native request fails or answers without a status', async () => {
    const failing = { get: vi.fn(async () => Promise.reject(new Error('Unable to resolve host'))) };
    await expect(createNativeHttpClient(timers, failing).get('https://h.invalid/')).rejects.toThrow('Unable to resolve host');
    // The request itself succeeds here; the client throws while reading the answer, which its
    // async get turns into a rejection.
    const statusless = { get: vi.fn(async () => ({}) as HttpResponse) };
    await expect(createNativeHttpClient(timers, statusless).get('https://h.invalid/')).rejects.toThrow('no status');
  });

  it('rejects as a time-out when the native request never settles, and ignores its late answer', async () => {
    vi.useFakeTimers();
    try {
      let answerLate: (response: HttpResponse) => void = () => undefined;
      const hanging = { get: vi.fn(() => new Promise<HttpResponse>((answer) => (answerLate = answer))) };
      const request = createNativeHttpClient(timers, hanging, 30_000).get('https://h.invalid/');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
      await vi.advanceTimersByTimeAsync(30_000);
      await outcome;
      // The limit has already settled the request, so this answer changes nothing.
      answerLate({ url: '', headers: {}, status: 200, data: '' });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
