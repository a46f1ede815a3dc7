/*
 * Checks that a fractional, missing or too large page position still finds a picture.
 */
import { describe, expect, it } from 'vitest';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { referencesOf } from '../PictureReference.ts';
import { referenceAtPosition } from './referenceAtPosition.ts';

const references = referencesOf(galleryOf(skyframeConfig(), 6));

describe('referenceAtPosition', () => {
  // 4.4 rounds to index 4 and 4.6 to 5; undefined becomes index 0, and 99 is clamped to the last.
  it.each([
    [4.4, 'Image (86)'],
    [4.6, 'Image (85)'],
    [undefined, 'Image (90)'],
    [99, 'Image (76)'],
  ])('takes the picture at page position %s', (position, title) => {
    expect(referenceAtPosition(references, position)?.picture.title).toBe(title);
  });
});
