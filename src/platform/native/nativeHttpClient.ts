// The HTTP port inside the Android app, over Capacitor's native HTTP (`CapacitorHttp`). The WebView's
// page has the origin https://localhost, so its fetch could read the builder's services only if they
// sent CORS headers for it, which services made for phones do not; native requests know no CORS. The
// global fetch stays as it is: the error-report and Firebase SDKs use it.
//
// What the native side hands back depends on the answer: a JSON content type comes parsed (re-serialised
// here), an error status otherwise as text read as UTF-8, and anything else, asked for as an array
// buffer, as Base64 of the raw bytes, which are decoded here in the charset the content type names.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { Clock } from '../ports/clock.ts';
import { requestTimeLimitMs, withinTimeLimit, type HttpAnswer, type HttpClient } from '../ports/http.ts';
import { decodeBody } from '../web/fetchHttpClient.ts';

export type NativeHttp = Pick<typeof CapacitorHttp, 'get'>;

/** `timers` is the app's clock: the limit on the whole request runs on it. */
export function createNativeHttpClient(timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>, http: NativeHttp = CapacitorHttp, timeLimitMs = requestTimeLimitMs): HttpClient {
  return {
    async get(url, headers) {
      const options: HttpOptions = {
        url,
        headers: { ...headers },
        responseType: 'arraybuffer',
        // The native limits bound each phase; the race below bounds the whole request.
        connectTimeout: timeLimitMs,
        readTimeout: timeLimitMs,
      };
      return answerOf(await withinTimeLimit(http.get(options), timers, timeLimitMs));
    },
  };
}

function answerOf(response: HttpResponse): HttpAnswer {
  if (typeof response?.status !== 'number') throw new Error('The native HTTP answer has no status');
  const contentType = headerValue(response.headers, 'content-type');
  return { status: response.status, contentType, bodyText: bodyTextOf(response, contentType) };
}

/** Header names come as the server wrote them. */
function headerValue(headers: HttpResponse['headers'] | undefined, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name && typeof value === 'string') return value;
  }
  return undefined;
}

function bodyTextOf(response: HttpResponse, contentType: string | undefined): string {
  const { data } = response;
  if (data === undefined || data === null) return data === null ? 'null' : '';
  if (typeof data !== 'string') return JSON.stringify(data);
  if (response.status >= 400 || isJson(contentType)) return data;
  return decodeBody(bytesOfBase64(data), contentType);
}

/** The native side's own test for a successful answer: a case-sensitive substring. */
function isJson(contentType: string | undefined): boolean {
  return contentType?.includes('application/json') === true;
}

function bytesOfBase64(text: string): ArrayBuffer {
  // The native side wraps its Base64 in lines.
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes.buffer;
}
