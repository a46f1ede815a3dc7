// The folder's handle is looked up once and kept, and let go after a failure so the next call looks again;
// files go through the off-thread writer when it works, else the page writes them.
import { describe, expect, it, vi } from 'vitest';
import { createOpfsTemporaryFolder } from './opfsTemporaryFolder.ts';
import type { OffThreadFileWriter } from './opfsWorkerWriter.ts';

/** A private file system whose root fails its first `failures` look-ups; files are kept in a map. */
function fakeStorage(failures = 0) {
  const files = new Map<string, Blob>();
  // Each call makes a new handle, and only the `files` map carries state between them. Getting a
  // handle succeeds even for a name not in the map, so a missing file shows up as a rejection from
  // `getFile`.
  const file = (name: string): FileSystemFileHandle =>
    ({
      getFile: async () => files.get(name) ?? Promise.reject(new DOMException('missing', 'NotFoundError')),
      createWritable: async () => {
        // The bytes wait here until `close` puts them in the map, so a file whose writable is
        // never closed does not appear in `files`.
        let written: Blob | undefined;
        return { write: async (bytes: Blob) => void (written = bytes), close: async () => void files.set(name, written!) };
      },
    }) as unknown as FileSystemFileHandle;
  const folder = { getFileHandle: vi.fn(async (name: string) => file(name)) };
  const getDirectoryHandle = vi.fn(async () => folder);
  const getDirectory = vi.fn(async () => {
    // The counter drops on each look-up: with `failures` at 1 the first call compares 1 and
    // throws, the second compares 0 and succeeds.
    if (failures-- > 0) throw new DOMException('storage is busy', 'InvalidStateError');
    return { getDirectoryHandle };
  });
  return { storage: { getDirectory } as unknown as StorageManager, getDirectory, files };
}

describe('createOpfsTemporaryFolder', () => {
  it('looks the folder up once for every call that follows', async () => {
    const { storage, getDirectory, files } = fakeStorage();
    const folder = createOpfsTemporaryFolder(storage);
    expect(await folder.path()).toBe('/temporary');
    await folder.writeFile('/temporary/cropped_image.jpg', new Blob(['one']));
    await folder.writeFile('/temporary/cropped_image.jpg', new Blob(['two']));
    expect(await (await folder.readFile('/temporary/cropped_image.jpg')).text()).toBe('two');
    expect([...files.keys()]).toEqual(['cropped_image.jpg']);
    // One path call, two writes and one read all needed the folder, yet the root was asked for
    // once because the handle is kept between calls.
    expect(getDirectory).toHaveBeenCalledOnce();
  });

  it('looks the folder up again after a call failed', async () => {
    const { storage, getDirectory } = fakeStorage(1);
    const folder = createOpfsTemporaryFolder(storage);
    await expect(folder.path()).rejects.toThrow('storage is busy');
    expect(await folder.path()).toBe('/temporary');
    await expect(folder.readFile('/temporary/none.jpg')).rejects.toThrow('missing');
    expect(await folder.path()).toBe('/temporary');
    // The first `path` fails on look-up 1 and the second succeeds on look-up 2. The read uses that
    // kept handle and fails in `getFile`, which drops the handle, so the last `path` makes look-up
    // 3.
    expect(getDirectory).toHaveBeenCalledTimes(3);
  });

  // The cases fail for different reasons: a wrong prefix, an empty name, a name with a slash in
  // it, and a parent reference. The name is checked before any storage is touched.
  it.each(['/elsewhere/a.jpg', '/temporary/', '/temporary/a/b.jpg', '/temporary/..'])('refuses %s, a path outside the folder', async (path) => {
    const folder = createOpfsTemporaryFolder(fakeStorage().storage);
    await expect(folder.writeFile(path, new Blob(['x']))).rejects.toThrow('Not a file of the temporary folder');
  });

  // The last column is what the page's own storage holds afterwards. The mocked writer never
  // touches that map, so an empty list means the page did not write the file as well.
  it.each([
    ['writes', async () => undefined, []],
    ['cannot write', async () => Promise.reject(new Error('no synchronous access handles')), ['cropped_image.jpg']],
  ])('leaves the file to the off-thread writer when it %s, else writes it on the page', async (_, write, onPage) => {
    const { storage, files } = fakeStorage();
    const writer: OffThreadFileWriter = { prepare: vi.fn(), write: vi.fn(write) };
    const folder = createOpfsTemporaryFolder(storage, writer);
    await folder.path();
    // Asking for the path is what starts the writer, ahead of the first write.
    expect(writer.prepare).toHaveBeenCalledOnce();
    await folder.writeFile('/temporary/cropped_image.jpg', new Blob(['jpeg']));
    // The writer gets the folder and file names apart, without the leading slash of the path, and
    // is tried first in both cases.
    expect(writer.write).toHaveBeenCalledWith('temporary', 'cropped_image.jpg', expect.any(Blob));
    expect([...files.keys()]).toEqual(onPage);
  });
});
