import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { eventUrl, pingUrl, reportSignature, serviceUrl, signedReportText, timestampText } from './eventServiceUrls.ts';

const uuid = '3f6c2a9e-8b41-4d7a-9c0e-5a1b2c3d4e5f';

describe('serviceUrl', () => {
  it.each([
    ['https://events.example.invalid/', 'https://events.example.invalid/v3/ping/?k=v'],
    ['http://Events.Example.INVALID:8443/base/path/?x=1&_v=9#frag', 'https://events.example.invalid/v3/ping/?k=v'],
    ['https://user:secret@events.example.invalid/', 'https://events.example.invalid/v3/ping/?k=v'],
    ['https://[::1]:8080/', 'https://[::1]/v3/ping/?k=v'],
    ['https://events.example.invalid:443', 'https://events.example.invalid/v3/ping/?k=v'],
  ])('takes only the host of %s', (baseUrl, expected) => {
    expect(serviceUrl(baseUrl, '/v3/ping/', [['k', 'v']])).toBe(expected);
  });

  it.each(['not a url', 'mailto:someone@example.invalid', 'file:///etc/hosts'])('refuses %s, which has no host', (baseUrl) => {
    expect(() => serviceUrl(baseUrl, '/v3/ping/', [])).toThrow();
  });

  it('encodes every key and value as a query component and keeps their order', () => {
    const pairs = [['z&=', 'a b+c/?#'], ['_v', 'é☃'], ['a', '']] as const;
    const url = new URL(serviceUrl('https://h.invalid/', '/p/', pairs));
    expect(url.search).toBe('?z%26%3D=a%20b%2Bc%2F%3F%23&_v=%C3%A9%E2%98%83&a=');
    expect([...url.searchParams]).toEqual(pairs);
  });
});

describe('pingUrl and eventUrl', () => {
  it('build the ping query in its order', () => {
    const url = pingUrl('https://events.example.invalid/', { projectUuid: uuid, launch: true, returnedFromBackground: false, nowMs: 1735787045006 });
    expect(url).toBe(`https://events.example.invalid/v3/ping/?_v=3&a=${uuid}&l=1&f=0&_cb=1735787045006`);
  });

  it('build the event query in its order', () => {
    const report = { projectUuid: uuid, network: 'admob', event: 'i', t: '1735787045006' };
    expect(signedReportText(report)).toBe(`${uuid}:1735787045006:admob:i`);
    expect(eventUrl('https://events.example.invalid/x?y=1', report, 'sig-_0')).toBe(
      `https://events.example.invalid/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=1735787045006&_s=sig-_0`,
    );
  });
});

describe('timestampText', () => {
  it.each([
    [0, '0'],
    [1735787045006, '1735787045006'],
    [1735787045006.9, '1735787045006'],
    [1e21, '1000000000000000000000'],
  ])('writes %d as %s', (ms, text) => {
    expect(timestampText(ms)).toBe(text);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (ms) => {
    expect(() => timestampText(ms)).toThrow(RangeError);
  });
});

describe('reportSignature', () => {
  it('matches the RFC 2202 HMAC-SHA1 vector, URL-safe Base64 without padding, lower-cased', async () => {
    // HMAC-SHA1("Jefe", "what do ya want for nothing?") = effcdf6ae5eb2fa2d27416d5f184df9c259a7c79
    const expected = Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex').toString('base64url').toLowerCase();
    await expect(reportSignature('Jefe', 'what do ya want for nothing?')).resolves.toBe(expected);
  });

  it.each([
    [uuid, '1735787045006', '5e1a9c7b'],
    ['00000000-0000-0000-0000-000000000000', '0', '00000000'],
    ['ffffffff-ffff-ffff-ffff-ffffffffffff', '9007199254740991', 'deadbeef'],
    ['a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', '1700000000000', 'c0ffee42'],
  ])('signs %s at %s under %s', async (projectUuid, t, key) => {
    const text = signedReportText({ projectUuid, t, network: 'admob', event: 'i' });
    const oracle = createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url').toLowerCase();
    const signature = await reportSignature(key, text);
    expect(signature).toBe(oracle);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
