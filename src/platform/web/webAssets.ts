// Application assets in the browser: fetched from the app's own origin.
import { assetUrl } from '../../config/assetPaths.ts';
import type { AssetReader } from '../ports/assets.ts';
import { NetworkFailure } from '../ports/networkFailure.ts';

export function createWebAssetReader(fetchAsset: typeof fetch = fetch): AssetReader {
  return {
    async read(assetPath) {
      let response: Response;
      try {
        response = await fetchAsset(assetUrl(assetPath));
      } catch (error) {
        // fetch rejects with a TypeError only when no answer came back at all.
        throw new NetworkFailure('connection', `Could not fetch ${assetPath}`, { cause: error });
      }
      if (!response.ok) throw new Error(`Asset ${assetPath} answered ${response.status}`);
      return response.blob();
    },
  };
}
