// The temporary folder in the browser: a folder of the origin-private file system. Paths are
// "/temporary/<file name>"; only plain file names directly inside the folder are accepted. Files are
// written off the page's main thread where a writer for that is given and works, else by the page.
import type { TemporaryFolder } from '../ports/temporaryFolder.ts';
import type { OffThreadFileWriter } from './opfsWorkerWriter.ts';

const folderName = 'temporary';
const folderPath = `/${folderName}`;

function fileNameIn(path: string): string {
  const name = path.startsWith(`${folderPath}/`) ? path.slice(folderPath.length + 1) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') throw new Error(`Not a file of the temporary folder: ${path}`);
  return name;
}

export function createOpfsTemporaryFolder(storage: StorageManager | undefined = navigator.storage, offThread?: OffThreadFileWriter): TemporaryFolder {
  // The folder's handle is looked up once and kept: each look-up is a round trip to the browser's
  // storage. A failed call lets it go, so a folder removed meanwhile (site data cleared) is made anew.
  let opened: Promise<FileSystemDirectoryHandle> | undefined;
  const folder = (): Promise<FileSystemDirectoryHandle> => {
    opened ??= (async () => {
      if (!storage?.getDirectory) throw new Error('This browser has no private file system');
      return (await storage.getDirectory()).getDirectoryHandle(folderName, { create: true });
    })();
    return opened;
  };
  const forgettingOnFailure = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      opened = undefined;
      throw error;
    }
  };
  const writeOnPage = (name: string, bytes: Blob) =>
    forgettingOnFailure(async () => {
      const handle = await (await folder()).getFileHandle(name, { create: true });
      const writable = await handle.createWritable({ keepExistingData: false });
      try {
        await writable.write(bytes);
      } finally {
        await writable.close();
      }
    });
  return {
    path: () =>
      forgettingOnFailure(async () => {
        // Whoever asks for the folder is about to write into it.
        offThread?.prepare();
        await folder();
        return folderPath;
      }),
    async writeFile(path, bytes) {
      const name = fileNameIn(path);
      if (offThread) {
        try {
          await offThread.write(folderName, name, bytes);
          return;
        } catch {
          // The worker cannot (no synchronous access handles, a failed start): the page writes it.
        }
      }
      await writeOnPage(name, bytes);
    },
    readFile: (path) => forgettingOnFailure(async () => (await (await folder()).getFileHandle(fileNameIn(path))).getFile()),
  };
}
