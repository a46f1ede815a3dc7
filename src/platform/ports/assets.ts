// The application's assets, read-only.

export interface AssetReader {
  /** The bytes of an application asset; rejects with a NetworkFailure when it cannot be fetched at all. */
  read(assetPath: string): Promise<Blob>;
}
