// The gallery's own entries in every picture viewer: share (the picture's gallery allows sharing) and set
// as wallpaper (it allows wallpapers), each starting the app's one flow for the picture on screen, and
// the wallpaper flow's overlay (its crop screen, which covers the viewer, and "Working"). The overlay's
// code is the viewer chunk's: the record that the first screen loads only names it.
import { lazyComponent } from '../../shell/code/lazyComponent.tsx';
import { materialGlyphs } from '../../shell/icons/Glyph.tsx';
import { useStateHolderPart } from '../../shell/state/useStateHolder.ts';
import type { ShareFlow } from './viewer/ShareFlow.ts';
import type { WallpaperFlow } from './viewer/WallpaperFlow.ts';
import type { ViewerContribution, ViewerOverlayProps } from './viewerContributions.tsx';

const WallpaperFlowOverlay = lazyComponent<ViewerOverlayProps>(() => import('./viewer/WallpaperFlowOverlay.tsx').then((module) => module.WallpaperFlowOverlay));

export function galleryViewerContribution({ shareFlow, wallpaperFlow }: { readonly shareFlow: ShareFlow; readonly wallpaperFlow: WallpaperFlow }): ViewerContribution {
  return {
    actions: [
      {
        order: 10,
        key: 'share',
        label: 'Share',
        icon: materialGlyphs.share,
        look: 'round',
        isShownFor: ({ gallery }) => gallery.shareEnabled,
        run: ({ picture }, viewer) => shareFlow.share(picture, viewer),
      },
      {
        order: 100,
        key: 'wallpaper',
        label: 'SET AS WALLPAPER',
        icon: materialGlyphs.wallpaper,
        look: 'labelled',
        isShownFor: ({ gallery }) => gallery.wallpaperEnabled,
        run: ({ picture }, viewer) => wallpaperFlow.start(picture, viewer),
      },
    ],
    Overlay: WallpaperFlowOverlay,
    useCoversViewer: (viewer) => useStateHolderPart(wallpaperFlow, ({ step }) => step.kind === 'FlowCropping' && step.viewer === viewer),
  };
}

/** Fetched with the viewer's code, so that a tap on "SET AS WALLPAPER" finds the crop screen in. */
export const loadWallpaperFlowOverlay = WallpaperFlowOverlay.load;
