// The app's temporary folder, where the viewer writes the files it shares and sets as wallpaper.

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
