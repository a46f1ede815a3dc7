// The temporary folder on Android: the app's cache directory, through the Filesystem plugin. Only plain
// file names directly inside it are accepted.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryFolder } from '../ports/temporaryFolder.ts';

type FilesystemPlugin = Pick<typeof Filesystem, 'getUri' | 'writeFile' | 'readFile'>;

async function base64Of(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  // Each byte becomes an argument of fromCharCode, and engines limit the argument count, so the
  // bytes go in slices of 32,768: 70,000 bytes take slices of 32,768, 32,768 and 4,464.
  for (let start = 0; start < buffer.length; start += 0x8000) binary += String.fromCharCode(...buffer.subarray(start, start + 0x8000));
  return btoa(binary);
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type });
}

export function createNativeTemporaryFolder(filesystem: FilesystemPlugin = Filesystem): TemporaryFolder {
  const folderPath = async (): Promise<string> => {
    const { uri } = await filesystem.getUri({ directory: Directory.Cache, path: '' });
    return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  };
  const nameIn = async (path: string): Promise<string> => {
    const folder = await folderPath();
    // With the folder /cache, /cache/a.jpg gives a.jpg; a path outside it gives an empty name,
    // refused below together with nested and dot names.
    const name = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : '';
    if (name === '' || name.includes('/') || name === '.' || name === '..') throw new Error(`Not a file of the temporary folder: ${path}`);
    return name;
  };
  return {
    path: folderPath,
    async writeFile(path, bytes) {
      // Without an encoding the plugin takes data as Base64; nameIn runs first, so a refused path
      // fails before the bytes are read.
      await filesystem.writeFile({ path: await nameIn(path), directory: Directory.Cache, data: await base64Of(bytes) });
    },
    async readFile(path) {
      const { data } = await filesystem.readFile({ path: await nameIn(path), directory: Directory.Cache });
      // A string is Base64 to decode; a Blob passes through unchanged.
      return typeof data === 'string' ? base64ToBlob(data, 'image/jpeg') : data;
    },
  };
}
