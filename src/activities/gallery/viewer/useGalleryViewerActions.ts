// The gallery's own entries of the viewer's actions: share (the picture's gallery allows sharing) and
// set as wallpaper (it allows wallpapers), each starting the app's flow for the picture on screen, with
// the actions other features contribute between them: round buttons together, the wide "SET AS
// WALLPAPER" last, at the bottom of the column. A page that shows the viewer passes these, and any
// actions of its own after them.
import { useMemo } from 'react';
import { materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import { useGalleryServices } from '../GalleryServices.tsx';
import { useContributedViewerActions } from './ContributedViewerActions.tsx';
import type { ViewerAction } from './ViewerAction.ts';

export function useGalleryViewerActions(): readonly ViewerAction[] {
  const { shareFlow, wallpaperFlow } = useGalleryServices();
  const contributed = useContributedViewerActions();
  return useMemo(
    () => [
      {
        key: 'share',
        label: 'Share',
        icon: materialGlyphs.share,
        look: 'round',
        isShownFor: ({ gallery }) => gallery.shareEnabled,
        run: ({ picture }, viewer) => shareFlow.share(picture, viewer),
      },
      ...contributed,
      {
        key: 'wallpaper',
        label: 'SET AS WALLPAPER',
        icon: materialGlyphs.wallpaper,
        look: 'labelled',
        isShownFor: ({ gallery }) => gallery.wallpaperEnabled,
        run: ({ picture }, viewer) => wallpaperFlow.start(picture, viewer),
      },
    ],
    [shareFlow, wallpaperFlow, contributed],
  );
}
