// A gallery's pictures as address details: their names, and which of them opens the viewer.
import { describe, expect, it } from 'vitest';
import { galleryOf, skyframeConfig } from '../../testing/fixtures.ts';
import { galleryPlaces } from './galleryPlaces.tsx';
import { pictureName } from './pictureName.ts';

describe('pictureName', () => {
  // Only the folder and the last extension go: 'file.2.jpeg' keeps its inner dot and becomes
  // 'file.2'. A dot that opens the name is not an extension, so '.hidden' stays whole instead of
  // becoming empty.
  it.each([
    ['downloaded_assets/g/file_1672946581969.jpg', 'file_1672946581969'],
    ['downloaded_assets/g/nested/file.2.jpeg', 'file.2'],
    ['file_1', 'file_1'],
    ['downloaded_assets/g/.hidden', '.hidden'],
  ])('names %s %s', (image, name) => {
    expect(pictureName({ image })).toBe(name);
  });
});

describe('galleryPlaces', () => {
  const config = skyframeConfig();
  const gallery = galleryOf(config, 6);
  const about = config.activities.find((entry) => entry.config.kind === 'about')!.config;

  it("names a gallery's pictures, distinct and in order, and nothing under another page", () => {
    const names = galleryPlaces.detailsOf(gallery);
    expect(names).toHaveLength(gallery.pictures.length);
    // `open` takes the first picture whose name matches, so two equal names would leave the later
    // picture unreachable.
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe(pictureName(gallery.pictures[0]!));
    expect(galleryPlaces.detailsOf(about)).toEqual([]);
  });

  it('opens the viewer as an unnamed page for a picture of the gallery only', () => {
    expect(galleryPlaces.open(gallery, pictureName(gallery.pictures[3]!))).toMatchObject({ kind: 'page' });
    // Gallery 1's picture has no match among gallery 6's names, so the lookup ends at -1 and gives
    // no route.
    expect(galleryPlaces.open(gallery, pictureName(galleryOf(config, 1).pictures[0]!))).toBeUndefined();
    // The page's kind is checked before its pictures are looked at.
    expect(galleryPlaces.open(about, pictureName(gallery.pictures[0]!))).toBeUndefined();
  });
});
