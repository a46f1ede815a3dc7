// Which of the viewer's pictures a page position stands for, when the pager is asked mid-gesture or
// before it has one.
import type { PictureReference } from '../PictureReference.ts';

/** The reference on the page the pager shows (its position rounded and kept in range; 0 when there is none). */
export function referenceAtPosition(references: readonly PictureReference[], pagePosition: number | undefined): PictureReference | undefined {
  const index = pagePosition === undefined || !Number.isFinite(pagePosition) ? 0 : Math.round(pagePosition);
  return references[Math.min(Math.max(index, 0), references.length - 1)];
}
