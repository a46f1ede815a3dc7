// The application's assets, read-only.

export interface AssetReadOptions {
  /** Stops the read; the promise then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
  /** Told the share of the bytes received so far (0–1) as they arrive, where the size is known. */
  readonly onProgress?: (fraction: number) => void;
}

export interface AssetReader {
  /** The bytes of an application asset; rejects with a NetworkFailure when it cannot be fetched at all. */
  read(assetPath: string, options?: AssetReadOptions): Promise<Blob>;
}
