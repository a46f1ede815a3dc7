// Files the viewer works with: application assets (read-only) and the app's temporary folder.

export interface AssetReader {
  /** The bytes of an application asset; rejects with a NetworkFailure when it cannot be fetched at all. */
  read(assetPath: string): Promise<Blob>;
}

export interface TemporaryFolder {
  /** The folder's path; failing to get it fails the operation that needs it. */
  path(): Promise<string>;
  /** Creates or truncates the file at `path` (inside the folder) and writes `bytes`. */
  writeFile(path: string, bytes: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
}

/** The part of a path after its last "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
