// Application assets in the browser: fetched from the app's own origin. A read that wants its progress
// streams the body and counts the bytes against the announced length.
import { assetUrl } from '../../config/assetPaths.ts';
import type { AssetReader } from '../ports/assets.ts';
import { NetworkFailure } from '../ports/networkFailure.ts';

export function createWebAssetReader(fetchAsset: typeof fetch = fetch): AssetReader {
  return {
    async read(assetPath, { signal, onProgress } = {}) {
      let response: Response;
      try {
        response = await fetchAsset(assetUrl(assetPath), { signal });
      } catch (error) {
        if (signal?.aborted) throw signal.reason;
        // fetch rejects with a TypeError only when no answer came back at all.
        throw new NetworkFailure('connection', `Could not fetch ${assetPath}`, { cause: error });
      }
      if (!response.ok) throw new Error(`Asset ${assetPath} answered ${response.status}`);
      const total = Number(response.headers.get('content-length')) || undefined;
      if (!onProgress || !total || !response.body) return response.blob();
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(Math.min(1, received / total));
      }
      return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
    },
  };
}
