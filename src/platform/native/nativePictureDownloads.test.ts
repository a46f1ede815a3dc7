// Android's picture downloads: a copy of its own in the cache directory, handed to the plugin by path and name.
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../ports/networkFailure.ts';
import { createNativePictureDownloads, type PictureDownloadsPlugin } from './nativePictureDownloads.ts';

const cache = '/data/user/0/brightnook.skyframe.gallery/cache';
/**
 * The last segment of the asset path, file_1.jpg, ends the cache file's name, while the title
 * gives the saved name.
 */
const picture = { assetPath: 'downloaded_assets/g/file_1.jpg', title: 'Golden hour' };

/**
 * The reader hands out the same blob that is returned here, so a test can compare it with what was
 * written to the cache.
 */
function fakes() {
  const bytes = new Blob(['jpeg']);
  return {
    bytes,
    assets: { read: vi.fn(async () => bytes) },
    folder: { path: async () => cache, writeFile: vi.fn(async () => undefined), readFile: async () => bytes },
    plugin: { save: vi.fn<PictureDownloadsPlugin['save']>(async () => undefined) },
  };
}

describe('createNativePictureDownloads', () => {
  it('writes each download to a cache file of its own and has the plugin save it under the picture name', async () => {
    const { bytes, assets, folder, plugin } = fakes();
    const sut = createNativePictureDownloads(assets, folder, plugin);
    await expect(sut.download(picture)).resolves.toEqual({ kind: 'saved' });
    // The same picture again, with a title that holds a path: the saved name must keep only Dusk,
    // with no folder step in it.
    await expect(sut.download({ ...picture, title: '../Dusk' })).resolves.toEqual({ kind: 'saved' });
    expect(assets.read).toHaveBeenCalledWith('downloaded_assets/g/file_1.jpg');
    // The counter belongs to one created adapter and rises with each picture read, so the same
    // asset gets download_1 and then download_2.
    expect(folder.writeFile.mock.calls).toEqual([
      [`${cache}/download_1_file_1.jpg`, bytes],
      [`${cache}/download_2_file_1.jpg`, bytes],
    ]);
    expect(plugin.save.mock.calls).toEqual([
      [{ path: `${cache}/download_1_file_1.jpg`, name: 'Golden hour.jpg' }],
      [{ path: `${cache}/download_2_file_1.jpg`, name: 'Dusk.jpg' }],
    ]);
  });

  // The three steps run in order, read, write, save, and each row breaks one of them.
  it.each([
    ['the picture cannot be read', 'assets', new NetworkFailure('connection', 'Could not fetch downloaded_assets/g/file_1.jpg')],
    ['the copy cannot be written', 'folder', new Error('Not a file of the temporary folder')],
    ['the plugin refuses', 'plugin', new Error('The app may not save pictures: the storage permission was refused')],
  ] as const)('answers failed when %s', async (_, failing, error) => {
    const { assets, folder, plugin } = fakes();
    if (failing === 'assets') assets.read.mockRejectedValue(error);
    if (failing === 'folder') folder.writeFile.mockRejectedValue(error);
    if (failing === 'plugin') plugin.save.mockRejectedValue(error);
    // A failure resolves as an answer carrying the error's message, so callers need no catch.
    await expect(createNativePictureDownloads(assets, folder, plugin).download(picture)).resolves.toEqual({ kind: 'failed', reason: error.message });
    // The plugin is reached only when both the read and the write went through.
    expect(plugin.save).toHaveBeenCalledTimes(failing === 'plugin' ? 1 : 0);
  });
});
