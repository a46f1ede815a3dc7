// The saved file's name: a picture's title made safe for a file system, with the asset's extension.
import { describe, expect, it } from 'vitest';
import { longestFileStem, pictureFileName } from './pictureDownloads.ts';

const asset = 'downloaded_assets/photogallery_1/file_1672946581969.jpg';

describe('pictureFileName', () => {
  it.each([
    ['Golden hour', asset, 'Golden hour.jpg'],
    ['  Golden \t\n hour  ', asset, 'Golden hour.jpg'],
    ['../../etc/passwd', asset, 'etc passwd.jpg'],
    ['a\\b:c*?"<>|d', asset, 'a b c d.jpg'],
    ['Night...sky.', asset, 'Night.sky.jpg'],
    ['.hidden', asset, 'hidden.jpg'],
    // Control and invisible format characters (a right-to-left override disguising the extension).
    ['Sun\u0000set\u202Egpj.exe', asset, 'Sun set gpj.exe.jpg'],
    ['Cafe\u0301', asset, 'Café.jpg'],
    // Nothing usable in the title: the asset's own name, then a word.
    ['', asset, 'file_1672946581969.jpg'],
    ['/..//', asset, 'file_1672946581969.jpg'],
    ['..', 'downloaded_assets/g/', 'picture.jpg'],
    // The extension is the asset's when it is a picture's, else .jpg.
    ['Dawn', 'downloaded_assets/g/file_1.PNG', 'Dawn.png'],
    ['Dawn', 'downloaded_assets/g/file_1.jpeg', 'Dawn.jpeg'],
    ['Dawn', 'downloaded_assets/g/file_1.webp', 'Dawn.webp'],
    ['Dawn', 'downloaded_assets/g/file_1', 'Dawn.jpg'],
    ['Dawn', 'downloaded_assets/g/file_1.svg', 'Dawn.jpg'],
  ])('%j from %s is %j', (title, assetPath, expected) => {
    expect(pictureFileName({ assetPath, title })).toBe(expected);
  });

  it.each([
    ['letters', 'a'.repeat(80), 'a'.repeat(longestFileStem)],
    ['characters outside the BMP, never split', '🌅'.repeat(80), '🌅'.repeat(longestFileStem)],
    ['a cut that ends in a space', `${'a'.repeat(longestFileStem - 1)} b`, 'a'.repeat(longestFileStem - 1)],
  ])('cuts a long title of %s', (_, title, stem) => {
    expect(pictureFileName({ assetPath: asset, title })).toBe(`${stem}.jpg`);
  });
});
