/*
 * Checks the small adapters between the app's ports and the Capacitor plugins by handing each
 * factory a fake plugin, so no device is needed. Each case follows a value one way or both: the
 * arguments the adapter passes to the plugin, and the plugin's answer as the port's caller sees
 * it. The cases share no state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { createNativeTemporaryFolder } from './nativeFiles.ts';
import { connectivityOf } from './nativeConnectivity.ts';
import { createNativeShareSheet } from './nativeShareSheet.ts';
import { createNativeWallpaperService } from './nativeWallpaper.ts';
import { createNativePreferences } from './nativePreferences.ts';
import { preferenceReadFailed, unreadablePreference } from '../ports/preferences.ts';

describe('native adapters', () => {
  // Being connected is not enough: an unknown connection type still reports none, and a lost
  // connection reports none even when its type says wifi.
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reports %j as %s', (status, report) => {
    expect(connectivityOf(status)).toBe(report);
  });

  // A result of 0 must come through as 0, since the adapter tests for a number rather than for
  // truth; only an answer without a number becomes undefined.
  it.each([
    [{ result: 1 }, 1],
    [{ result: 0 }, 0],
    [{}, undefined],
  ])('passes the wallpaper flag and answers %j as %s', async (answer, expected) => {
    const plugin = { setStream: vi.fn(async () => answer) };
    await expect(createNativeWallpaperService(plugin).setWallpaper('/data/cache/cropped_image.jpg', 2)).resolves.toBe(expected);
    expect(plugin.setStream).toHaveBeenCalledWith({ path: '/data/cache/cropped_image.jpg', flag: 2 });
  });

  // Absent, unreadable and failed reads stay three distinct answers, so a caller can tell an empty
  // store from a broken one.
  it.each<[string, () => Promise<{ value: string | null }>, unknown]>([
    ['nothing stored', async () => ({ value: null }), undefined],
    ['a JSON list', async () => ({ value: '[{"addedAt":1}]' }), [{ addedAt: 1 }]],
    ['text that is not JSON', async () => ({ value: '[{"addedAt":' }), unreadablePreference],
    ['a plugin that fails', () => Promise.reject(new Error('plugin failed')), preferenceReadFailed],
  ])('reads a preference from %s', async (_, get, expected) => {
    expect(await createNativePreferences({ get, set: vi.fn() }).get('favourites')).toEqual(expected);
  });

  it('shares files by their file URIs', async () => {
    const share = { share: vi.fn(async () => ({})) };
    await createNativeShareSheet(share).shareFiles(['/data/cache/file_1.jpg']);
    expect(share.share).toHaveBeenCalledWith({ files: ['file:///data/cache/file_1.jpg'] });
  });

  it('writes files of the cache folder by name and refuses paths outside it', async () => {
    // The plugin answers with a file URI, while the folder's path is expected without the scheme.
    const filesystem = {
      getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/brightnook.skyframe.gallery/cache' })),
      writeFile: vi.fn(async () => ({ uri: '' })),
      readFile: vi.fn(async () => ({ data: btoa('jpeg') })),
    };
    const sut = createNativeTemporaryFolder(filesystem);
    const folder = await sut.path();
    expect(folder).toBe('/data/user/0/brightnook.skyframe.gallery/cache');
    await sut.writeFile(`${folder}/cropped_image.jpg`, new Blob(['jpeg']));
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path: 'cropped_image.jpg', directory: 'CACHE', data: btoa('jpeg') });
    // This path starts with the folder, so comparing prefixes alone would let it climb out through
    // the two dots.
    await expect(sut.writeFile(`${folder}/../files/x.jpg`, new Blob([]))).rejects.toThrow('Not a file of the temporary folder');
    await expect(sut.writeFile('/etc/passwd', new Blob([]))).rejects.toThrow('Not a file of the temporary folder');
    expect(await (await sut.readFile(`${folder}/cropped_image.jpg`)).text()).toBe('jpeg');
  });
});
