// The Web Worker that writes the temporary folder's files through the private file system's
// synchronous access handles, which only a worker has: one message per file, {id, name, bytes}, answered
// with {id} once the file holds exactly those bytes, or {id, error} (the page then writes it itself).
export {};

export interface WriteRequest {
  readonly id: number;
  readonly folder: string;
  readonly name: string;
  readonly bytes: Blob;
}

export interface WriteAnswer {
  readonly id: number;
  readonly error?: string;
}

/** The part of a dedicated worker's global scope this script uses. */
interface WriterScope {
  readonly navigator: { readonly storage: StorageManager };
  addEventListener(type: 'message', listener: (event: MessageEvent<WriteRequest>) => void): void;
  postMessage(message: WriteAnswer): void;
}

/** The synchronous handle of a file, as a worker has it. */
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: BufferSource, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

const scope = globalThis as unknown as WriterScope;
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

function folderNamed(name: string): Promise<FileSystemDirectoryHandle> {
  let folder = folders.get(name);
  if (!folder) {
    folder = scope.navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(name, { create: true }));
    folders.set(name, folder);
  }
  return folder;
}

async function write({ folder, name, bytes }: WriteRequest): Promise<void> {
  const [directory, content] = await Promise.all([folderNamed(folder), bytes.arrayBuffer()]);
  const file = (await directory.getFileHandle(name, { create: true })) as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };
  const access = await file.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(content, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

scope.addEventListener('message', ({ data: request }) => {
  write(request).then(
    () => scope.postMessage({ id: request.id }),
    (error: unknown) => {
      // A folder removed meanwhile is looked up again by the next write.
      folders.delete(request.folder);
      scope.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) });
    },
  );
});
