// Request forms of the event service: the ping and event URLs, and the signature of a report.
// Only the host of the configured address is used: every request goes to https on the default port,
// with our own path and query, whatever scheme, port, path or query the configured address carries.

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
const protocolVersion = '3';

/** Query pairs in the order they are sent. */
export type QueryPairs = readonly (readonly [key: string, value: string])[];

/** Milliseconds since the epoch as sent: decimal, no sign, no fraction, no leading zeros. */
export function timestampText(epochMs: number): string {
  if (!Number.isFinite(epochMs) || epochMs < 0) throw new RangeError(`Not a clock reading: ${epochMs}`);
  return BigInt(Math.floor(epochMs)).toString();
}

/** `https://<host of baseUrl><path>?k=v&…`, every key and value encoded as a query component. */
export function serviceUrl(baseUrl: string, path: string, query: QueryPairs): string {
  // hostname, never host: host keeps a non-default port.
  const hostname = new URL(baseUrl).hostname;
  if (hostname === '') throw new TypeError('The event service address has no host');
  const encoded = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${hostname}${path}?${encoded}`;
}

export interface PingQuery {
  readonly projectUuid: string;
  /** The first ping of the process. */
  readonly launch: boolean;
  /** The first ping since the application came back from the background. */
  readonly returnedFromBackground: boolean;
  readonly nowMs: number;
}

export function pingUrl(baseUrl: string, ping: PingQuery): string {
  return serviceUrl(baseUrl, pingPath, [
    ['_v', protocolVersion],
    ['a', ping.projectUuid],
    ['l', ping.launch ? '1' : '0'],
    ['f', ping.returnedFromBackground ? '1' : '0'],
    // Cache breaker: no proxy may answer a ping from its cache.
    ['_cb', timestampText(ping.nowMs)],
  ]);
}

export interface EventReport {
  readonly projectUuid: string;
  /** Ad-network name, e.g. "admob". */
  readonly network: string;
  /** Event code, e.g. "i" for an interstitial impression. */
  readonly event: string;
  /** The report's timestamp exactly as signed (see timestampText). */
  readonly t: string;
}

/** The text a report's signature covers: uuid, timestamp, network and event joined by ":". */
export function signedReportText(report: EventReport): string {
  return [report.projectUuid, report.t, report.network, report.event].join(':');
}

export function eventUrl(baseUrl: string, report: EventReport, signature: string): string {
  return serviceUrl(baseUrl, eventPath, [
    ['_v', protocolVersion],
    ['a', report.projectUuid],
    ['n', report.network],
    ['e', report.event],
    ['t', report.t],
    ['_s', signature],
  ]);
}

/**
 * HMAC-SHA1 of the signed text under the project key (both as UTF-8), in URL-safe Base64 without
 * padding, lower-cased, as the service expects: 27 characters of a-z, 0-9, "-" and "_".
 * Lower-casing loses information; the service compares the same way.
 */
export async function reportSignature(projectKey: string, signedText: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(projectKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(signedText)));
  const base64 = btoa(String.fromCharCode(...digest));
  const urlSafe = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  // A no-op on this alphabet; kept so the signature is a valid query component by construction.
  return encodeURIComponent(urlSafe).toLowerCase();
}
