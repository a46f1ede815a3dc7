// The HTTP port over the Fetch API: plain GETs with no cookies and no HTTP cache, whose body is decoded
// in the character set its content type names (UTF-8 when it names none or one we do not know). In a
// browser the answer is readable only when the server allows the page's origin (CORS); otherwise fetch
// rejects with a TypeError, like any other network failure.
import type { Clock } from '../ports/clock.ts';
import { requestTimeLimitMs, withinTimeLimit, type HttpAnswer, type HttpClient } from '../ports/http.ts';

export interface FetchHttpOptions {
  /** The app's clock: the time limit runs on it. */
  readonly timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly fetchImpl?: typeof fetch;
  readonly timeLimitMs?: number;
}

export function createFetchHttpClient({ timers, fetchImpl = fetch, timeLimitMs = requestTimeLimitMs }: FetchHttpOptions): HttpClient {
  return {
    get(url, headers) {
      // One limit bounds both the wait for the head and the reading of the body; reaching it aborts both.
      const abort = new AbortController();
      const answer = async (): Promise<HttpAnswer> => {
        const response = await fetchImpl(url, { method: 'GET', credentials: 'omit', cache: 'no-store', headers: { ...headers }, signal: abort.signal });
        const contentType = response.headers.get('content-type') ?? undefined;
        const bytes = await response.arrayBuffer();
        return { status: response.status, contentType, bodyText: decodeBody(bytes, contentType) };
      };
      return withinTimeLimit(answer(), timers, timeLimitMs, () => abort.abort());
    },
  };
}

/** The charset parameter of a media type, unquoted, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(separator + 1).trim().replace(/^"(.*)"$/, '$1').trim();
    return value === '' ? undefined : value;
  }
  return undefined;
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | undefined): string {
  return decoderFor(charsetOf(contentType)).decode(bytes);
}

function decoderFor(charset: string | undefined): TextDecoder {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: fall back to the web's default.
    }
  }
  return new TextDecoder('utf-8');
}
