// The temporary folder in the browser: a folder of the origin-private file system. Paths are
// "/temporary/<file name>"; only plain file names directly inside the folder are accepted.
import type { TemporaryFolder } from '../ports/temporaryFolder.ts';

const folderName = 'temporary';
const folderPath = `/${folderName}`;

function fileNameIn(path: string): string {
  const name = path.startsWith(`${folderPath}/`) ? path.slice(folderPath.length + 1) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') throw new Error(`Not a file of the temporary folder: ${path}`);
  return name;
}

export function createOpfsTemporaryFolder(storage: StorageManager | undefined = navigator.storage): TemporaryFolder {
  const folder = async (): Promise<FileSystemDirectoryHandle> => {
    if (!storage?.getDirectory) throw new Error('This browser has no private file system');
    return (await storage.getDirectory()).getDirectoryHandle(folderName, { create: true });
  };
  return {
    async path() {
      await folder();
      return folderPath;
    },
    async writeFile(path, bytes) {
      const handle = await (await folder()).getFileHandle(fileNameIn(path), { create: true });
      const writable = await handle.createWritable({ keepExistingData: false });
      try {
        await writable.write(bytes);
      } finally {
        await writable.close();
      }
    },
    async readFile(path) {
      const handle = await (await folder()).getFileHandle(fileNameIn(path));
      return handle.getFile();
    },
  };
}
