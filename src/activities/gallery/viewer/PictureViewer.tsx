// The picture viewer: a full-screen zoomable pager over the gallery's pictures, with hideable app bar and
// buttons (zoom, share, set as wallpaper), and the app's wallpaper flow drawn while it belongs to this
// viewer: its crop screen, its "Working" indicator and its outcome.
import { useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import type { GalleryConfig, GalleryPicture } from '../../../config/model.ts';
import { assetUrl, screenCopyPath, thumbnailPath } from '../../../config/assetPaths.ts';
import { ActivityAppBar } from '../../../shell/frames/ActivityAppBar.tsx';

import { Glyph, materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import type { Route } from '../../../shell/navigation/Navigator.ts';
import { useShell, type RouteContent } from '../../../shell/root/ShellContext.tsx';
import { useIsTopPage } from '../../../shell/frames/useIsTopPage.ts';
import { MessageBars } from '../../../shell/frames/MessageBars.tsx';
import { useStateHolderPart } from '../../../shell/state/useStateHolder.ts';
import { cssColor } from '../../../shell/theme/colors.ts';
import { beyondInset, systemBarInset } from '../../../shell/theme/systemBarInsets.ts';
import { ThemeScope } from '../../../shell/theme/ThemeScope.tsx';
import { CropScreen } from './CropScreen.tsx';
import { PhotoPager, type PhotoPagerHandle } from './pager/PhotoPager.tsx';
import { pictureAtPosition, sharePicture } from './sharePicture.ts';
import { SharingDialog } from './ViewerDialogs.tsx';
import { useGalleryServices } from '../GalleryServices.tsx';

export interface PictureViewerProps {
  readonly route: Route<RouteContent>;
  readonly config: GalleryConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly openFrom?: () => { x: number; y: number; w: number } | undefined;
}

export function PictureViewer(props: PictureViewerProps) {
  const { config: appConfig, locale } = useShell();
  return (
    <ThemeScope theme={props.config.theme ?? appConfig.theme} locale={locale}>
      <ViewerContent {...props} />
    </ThemeScope>
  );
}

function ViewerContent({ route, config, pictures, initialIndex, openFrom }: PictureViewerProps) {
  const { navigator, config: appConfig, furniture } = useShell();
  const { BottomSlot } = furniture;
  const { services, wallpaperFlow } = useGalleryServices();
  const theme = config.theme ?? appConfig.theme;
  // The viewer reads only the parts of the flow it draws, so a step that changes neither (working to
  // choosing) does not draw the pager and its buttons again.
  const cropping = useStateHolderPart(wallpaperFlow, ({ step }) => (step.kind === 'FlowCropping' && step.viewer === route.id ? step : undefined));
  const hasNotice = useStateHolderPart(wallpaperFlow, ({ notice }) => notice !== undefined);
  const isTop = useIsTopPage();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [chromeVisible, setChromeVisible] = useState(true);
  const pager = useRef<PhotoPagerHandle>(null);
  const bannerBox = useRef<HTMLDivElement>(null);

  const isOnScreen = () => navigator.contains(route);
  const picture = pictures[currentIndex] ?? pictures[0]!;
  const messageShown = isTop && hasNotice;

  const share = () => {
    const target = pictureAtPosition(pictures, pager.current?.currentIndex);
    if (!target) return;
    void navigator.push({ kind: 'dialog', content: () => <SharingDialog /> });
    const dialog = navigator.top;
    void sharePicture(target, { assets: services.assets, folder: services.temporaryFolder, shareSheet: services.shareSheet, log: services.developerLog }, isOnScreen).finally(() => {
      if (dialog) navigator.removeRoute(dialog);
    });
  };

  const background = chromeVisible ? cssColor(theme.colorScheme.background) : '#000000';
  // While the crop screen covers the viewer, the viewer's banner slot is empty: the pager keeps the inset
  // it had, rather than being laid out again twice, as the crop screen opens and as it leaves.
  const bannerHeight = useElementHeight(bannerBox, cropping === undefined);

  return (
    <Box component="section" aria-label="Picture viewer" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: background }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, visibility: cropping ? 'hidden' : 'visible' }}>
        <PhotoPager
          ref={pager}
          pictures={pictures.map((item) => ({
            src: assetUrl(item.image),
            screenSrc: assetUrl(screenCopyPath(item.image)),
            placeholderSrc: assetUrl(thumbnailPath(item.image)),
            title: item.title,
          }))}
          initialIndex={initialIndex}
          bottomInset={bannerHeight}
          background={background}
          onIndexChange={setCurrentIndex}
          onSingleTap={() => setChromeVisible((visible) => !visible)}
          onZoomedOutBelowFit={() => setChromeVisible(true)}
          {...(openFrom ? { openFrom } : {})}
        />
        {chromeVisible && (
          <>
            <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
              <ActivityAppBar config={config} title={picture.title} actions={[]} canGoBack />
            </Box>
            <Box
              sx={{
                position: 'absolute',
                right: beyondInset('right', 16),
                // Buttons move up while a message bar is shown, so neither covers the other.
                bottom: messageShown ? 80 : 16,
                transition: 'bottom 150ms ease-out',
                zIndex: 2,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                gap: '8px',
              }}
            >
              <Fab
                size="medium"
                aria-label="Zoom"
                data-transition-tag="zoom"
                onClick={() => {
                  pager.current?.zoomToFill();
                  setChromeVisible(false);
                }}
              >
                <Glyph icon={materialGlyphs.zoomOutMap} size={24} color="inherit" />
              </Fab>
              {config.shareEnabled && (
                <Fab size="medium" aria-label="Share" data-transition-tag="share" onClick={share}>
                  <Glyph icon={materialGlyphs.share} size={24} color="inherit" />
                </Fab>
              )}
              {config.wallpaperEnabled && (
                <Fab variant="extended" data-transition-tag="wallpaper" onClick={() => void wallpaperFlow.start(picture, route.id)} sx={{ cursor: 'pointer', gap: 1 }}>
                  SET AS WALLPAPER
                  <Glyph icon={materialGlyphs.wallpaper} size={24} color="inherit" />
                </Fab>
              )}
            </Box>
          </>
        )}
        <MessageBars />
      </Box>
      {/* The navigation bar's inset is part of the pager's bottom inset: the pager is fixed to the
          viewport, and the picture and its buttons stop above the bar as they stop above the banner. */}
      <Box ref={bannerBox} sx={{ flexShrink: 0, paddingBottom: systemBarInset.bottom }}>
        {!cropping && <BottomSlot config={config} />}
      </Box>
      {cropping && (
        <CropScreen
          config={config}
          picture={cropping.picture}
          bytes={cropping.bytes}
          onClose={() => wallpaperFlow.closeCrop()}
          onCrop={(cut) => void wallpaperFlow.crop(cut)}
          onError={(error) => wallpaperFlow.cropFailed(error)}
        />
      )}
      {/* One wallpaper at a time, app-wide: any viewer shows that the flow is working. */}
      <WorkingIndicator color={cssColor(theme.colorScheme.secondary)} />
    </Box>
  );
}

/** "Working" over the viewer while the app's wallpaper flow reads, cuts, saves or applies a picture. */
function WorkingIndicator({ color }: { color: string }) {
  const { wallpaperFlow } = useGalleryServices();
  const working = useStateHolderPart(wallpaperFlow, ({ step }) => step.kind === 'FlowWorking');
  if (!working) return null;
  return (
    <Box role="progressbar" aria-label="Working" sx={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={(4 * 44) / 40} size={40} sx={{ color }} />
    </Box>
  );
}

/** The height of an element, followed as it changes (the banner slot grows when its ad loads) while `follow` holds. */
function useElementHeight(element: RefObject<HTMLElement | null>, follow: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const target = element.current;
    if (!target || !follow) return;
    const observer = new ResizeObserver(() => setHeight(target.getBoundingClientRect().height));
    // Its padding (the navigation bar's inset) counts: a turned phone changes it and nothing else.
    observer.observe(target, { box: 'border-box' });
    return () => observer.disconnect();
  }, [element, follow]);
  return height;
}
