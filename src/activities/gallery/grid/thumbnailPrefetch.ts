// Starts a gallery's first-screen thumbnails as its navigation is allowed, before its page is drawn:
// the downloads then run while the page renders instead of after it. Only the cells a full screen of
// the grid shows (in the columns the screen gives it) are asked for; the cells ask for the rest once they are drawn.
// A press on its tile starts the first row already, while the finger is down: a scroll that follows
// wastes a row at most.
import type { ActivityConfig } from '../../../config/model.ts';
import { thumbnailPath } from '../../../config/assetPaths.ts';
import type { NavigationListener } from '../../../shell/navigation/NavigationCoordinator.ts';
import { firstScreenCells, type ScreenSize } from './firstScreenCells.ts';
import { gridColumns } from './gridColumns.ts';
import type { ThumbnailLoads } from './ThumbnailLoads.ts';

export function thumbnailPrefetch(thumbnails: ThumbnailLoads, screenSize: () => ScreenSize): NavigationListener {
  return {
    intercept: async () => false,
    didNavigate(target: ActivityConfig) {
      if (target.kind !== 'gallery') return;
      const size = screenSize();
      const pictures = target.pictures.slice(0, firstScreenCells({ columns: gridColumns(target.columns, size), cells: target.pictures.length }, size));
      thumbnails.prefetch(pictures.map((picture) => thumbnailPath(picture.image)));
    },
    mayNavigate(target: ActivityConfig) {
      if (target.kind !== 'gallery') return;
      const row = target.pictures.slice(0, gridColumns(target.columns, screenSize()));
      thumbnails.prefetch(row.map((picture) => thumbnailPath(picture.image)));
    },
  };
}
