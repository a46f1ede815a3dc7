// Application assets in the browser: fetched from the app's own origin. A read that wants its progress
// goes through XMLHttpRequest, whose progress events the browser sends at most every 50 ms and whose
// Blob it assembles itself. Streaming a fetch's body for the same count runs script for every network
// chunk and builds the Blob from script: a first screen of thumbnails then costs the page's main thread
// about twice the time a plain read does, while that screen is being drawn. A file the page preloads
// (the launch screen's tap does) is read with fetch all the same: only fetch takes a preload over.
import { assetUrl } from '../../config/assetPaths.ts';
import type { AssetReadOptions, AssetReader } from '../ports/assets.ts';
import { NetworkFailure } from '../ports/networkFailure.ts';

const answeredWith = (assetPath: string, status: number) => new Error(`Asset ${assetPath} answered ${status}`);
const unreachable = (assetPath: string, cause?: unknown) => new NetworkFailure('connection', `Could not fetch ${assetPath}`, { cause });

function readWithProgress(assetPath: string, url: string, { signal, onProgress }: AssetReadOptions & { onProgress: (fraction: number) => void }): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const request = new XMLHttpRequest();
    const onAbort = () => request.abort();
    const settle = (end: () => void) => {
      signal?.removeEventListener('abort', onAbort);
      end();
    };
    request.open('GET', url);
    request.responseType = 'blob';
    request.onprogress = (event) => {
      // The total is the announced length; a body without one spins.
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
    };
    request.onload = () =>
      settle(() => (request.status >= 200 && request.status < 300 ? resolve(request.response as Blob) : reject(answeredWith(assetPath, request.status))));
    // An error event means no answer came back at all.
    request.onerror = () => settle(() => reject(unreachable(assetPath)));
    request.onabort = () => settle(() => reject(signal?.reason ?? unreachable(assetPath)));
    signal?.addEventListener('abort', onAbort, { once: true });
    request.send();
  });
}

/** Whether the page holds a `preload as=fetch` link for `url`. */
function preloaded(url: string): boolean {
  if (typeof document === 'undefined') return false;
  const absolute = new URL(url, document.baseURI).href;
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]')].some((link) => link.href === absolute);
}

async function streamedWithProgress(body: ReadableStream<Uint8Array<ArrayBuffer>>, total: number, type: string, onProgress: (fraction: number) => void): Promise<Blob> {
  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(1, received / total));
  }
  return new Blob(chunks, { type });
}

export function createWebAssetReader(fetchAsset: typeof fetch = fetch): AssetReader {
  return {
    async read(assetPath, { signal, onProgress } = {}) {
      const url = assetUrl(assetPath);
      if (onProgress && typeof XMLHttpRequest === 'function' && !preloaded(url)) return readWithProgress(assetPath, url, { signal, onProgress });
      let response: Response;
      try {
        response = await fetchAsset(url, { signal });
      } catch (error) {
        if (signal?.aborted) throw signal.reason;
        // fetch rejects with a TypeError only when no answer came back at all.
        throw unreachable(assetPath, error);
      }
      if (!response.ok) throw answeredWith(assetPath, response.status);
      const total = Number(response.headers.get('content-length')) || undefined;
      if (!onProgress || !total || !response.body) return response.blob();
      return streamedWithProgress(response.body, total, response.headers.get('content-type') ?? '', onProgress);
    },
  };
}
