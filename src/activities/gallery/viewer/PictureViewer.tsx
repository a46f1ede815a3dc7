// The picture viewer: a full-screen zoomable pager over pictures of any gallery, with hideable app bar and
// buttons (zoom, then the registered actions that show for the picture on screen), and the app's
// wallpaper flow drawn while it belongs to this viewer: its crop screen, its "Working" indicator and its
// outcome. What it reads per picture (theme, app bar, banner, which actions show) is that picture's
// gallery's.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { assetUrl, screenCopyPath, thumbnailPath } from '../../../config/assetPaths.ts';
import { ActivityAppBar } from '../../../shell/frames/ActivityAppBar.tsx';

import { Glyph, materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import type { Route } from '../../../shell/navigation/Navigator.ts';
import { useShell, type RouteContent } from '../../../shell/root/ShellContext.tsx';
import { useIsTopPage } from '../../../shell/frames/useIsTopPage.ts';
import { MessageBars } from '../../../shell/frames/MessageBars.tsx';
import { useStateHolderPart } from '../../../shell/state/useStateHolder.ts';
import { cssColor } from '../../../shell/theme/colors.ts';
import { beyondInset, systemBarInset } from '../../../platform/ports/systemBarInsets.ts';
import { ThemeScope } from '../../../shell/theme/ThemeScope.tsx';
import type { PictureReference } from '../PictureReference.ts';
import { pictureName } from '../pictureName.ts';
import { CropScreen } from './CropScreen.tsx';
import { PhotoPager, type PhotoPagerHandle } from './pager/PhotoPager.tsx';
import { referenceAtPosition } from './referenceAtPosition.ts';
import type { ViewerAction } from './ViewerAction.ts';
import { OneFlowAtATime } from './OneFlowAtATime.ts';
import { useGalleryServices } from '../GalleryServices.tsx';
import { useShownThumbnails } from './useShownThumbnails.ts';
// The dialogs that the app's share and wallpaper flows push over a viewer travel with the viewer's code,
// so the flows find their module loaded and open them as the button is tapped.
import './ViewerDialogs.tsx';

export interface PictureViewerProps {
  readonly route: Route<RouteContent>;
  /** The pictures paged through, in order; never empty. */
  readonly references: readonly PictureReference[];
  /** The buttons under the zoom button, in this order; each shows for the pictures it says. */
  readonly actions: readonly ViewerAction[];
  readonly initialIndex: number;
  readonly openFrom?: () => { x: number; y: number; w: number } | undefined;
  /** The cell of the picture at `index` in the page beneath: focus goes back to the one shown last when the viewer closes. */
  readonly cellOf?: (index: number) => HTMLElement | null | undefined;
}

interface ViewerContentProps extends PictureViewerProps {
  /** The picture the pager last reported as current. */
  readonly current: PictureReference;
  readonly onIndexChange: (index: number) => void;
}

export function PictureViewer(props: PictureViewerProps) {
  const { config: appConfig, locale, focusReturn } = useShell();
  const [currentIndex, setCurrentIndex] = useState(props.initialIndex);
  const current = props.references[currentIndex] ?? props.references[0]!;
  const { route, cellOf } = props;
  useEffect(() => {
    if (cellOf) focusReturn.set(route.id, () => cellOf(currentIndex));
  }, [focusReturn, route, cellOf, currentIndex]);
  return (
    <ThemeScope theme={current.gallery.theme ?? appConfig.theme} locale={locale}>
      <ViewerContent {...props} current={current} onIndexChange={setCurrentIndex} />
    </ThemeScope>
  );
}

function ViewerContent({ route, references, actions, initialIndex, openFrom, current, onIndexChange }: ViewerContentProps) {
  const { config: appConfig, furniture, places } = useShell();
  const { BottomSlot } = furniture;
  const { wallpaperFlow } = useGalleryServices();
  const config = current.gallery;
  const theme = config.theme ?? appConfig.theme;
  // The viewer reads only the parts of the flow it draws, so a step that changes neither (working to
  // choosing) does not draw the pager and its buttons again.
  const cropping = useStateHolderPart(wallpaperFlow, ({ step }) => (step.kind === 'FlowCropping' && step.viewer === route.id ? step : undefined));
  const hasNotice = useStateHolderPart(wallpaperFlow, ({ notice }) => notice !== undefined);
  const isTop = useIsTopPage();
  const [chromeVisible, setChromeVisible] = useState(true);
  const chromeDrawn = useDrawnOnceOpening();
  const pager = useRef<PhotoPagerHandle>(null);
  const bannerBox = useRef<HTMLDivElement>(null);
  const shownThumbnails = useShownThumbnails(references.map(({ picture }) => thumbnailPath(picture.image)));

  const messageShown = isTop && hasNotice;

  // The address names the picture on screen, in its own gallery.
  useEffect(() => {
    places.report(route, { route: current.gallery.route, detail: pictureName(current.picture) });
    return () => places.forget(route);
  }, [places, route, current]);

  // An action runs on the picture the pager shows at the moment of the tap, unless a flow one started is under way.
  const [flows] = useState(() => new OneFlowAtATime());
  const run = (action: ViewerAction) => {
    const onScreen = referenceAtPosition(references, pager.current?.currentIndex);
    if (onScreen && action.isShownFor(onScreen)) flows.run(() => action.run(onScreen, route.id));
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
          pictures={references.map(({ picture: item }) => ({
            src: assetUrl(item.image),
            screenSrc: assetUrl(screenCopyPath(item.image)),
            placeholderSrc: shownThumbnails.get(thumbnailPath(item.image)) ?? assetUrl(thumbnailPath(item.image)),
            title: item.title,
          }))}
          initialIndex={initialIndex}
          bottomInset={bannerHeight}
          background={background}
          onIndexChange={onIndexChange}
          onSingleTap={() => setChromeVisible((visible) => !visible)}
          onZoomedOutBelowFit={() => setChromeVisible(true)}
          onOpeningUnderWay={chromeDrawn.openingUnderWay}
          {...(openFrom ? { openFrom } : {})}
        />
        {chromeVisible && chromeDrawn.now && (
          <>
            <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
              <ActivityAppBar config={config} title={current.picture.title} actions={[]} canGoBack />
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
              {actions.map((action) => (
                <ActionButton key={action.key} action={action} reference={current} onPress={() => run(action)} />
              ))}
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

/** The longest the bars and buttons wait for the pager's opening to start. */
const chromeLatestMs = 1000;

/**
 * Whether the viewer's bars and buttons are drawn yet. They come once the pager's opening is under way:
 * the picture starts to fly from the tap's own task, and the bars and buttons, which cost more to draw
 * than the pager, are drawn while it flies (the flight runs off the main thread).
 */
function useDrawnOnceOpening(): { readonly now: boolean; readonly openingUnderWay: () => void } {
  const [now, setNow] = useState(false);
  const openingUnderWay = useCallback(() => setNow(true), []);
  useEffect(() => {
    const timer = setTimeout(() => setNow(true), chromeLatestMs);
    return () => clearTimeout(timer);
  }, []);
  return { now, openingUnderWay };
}

const noChanges = () => () => undefined;

/** One registered action's button, drawn while the action shows for `reference`; a toggle's is pressed while on. */
function ActionButton({ action, reference, onPress }: { action: ViewerAction; reference: PictureReference; onPress: () => void }) {
  const subscribe = useCallback((listener: () => void) => (action.changes ? action.changes.subscribe(listener) : noChanges()), [action]);
  const shown = useSyncExternalStore(subscribe, () => action.isShownFor(reference));
  const on = useSyncExternalStore(subscribe, () => action.toggle?.isOnFor(reference));
  if (!shown) return null;
  const { toggle } = action;
  const label = toggle && on ? toggle.onLabel : action.label;
  const pressed = toggle ? { 'aria-pressed': on === true } : {};
  const icon = <Glyph icon={toggle && on ? toggle.onIcon : action.icon} size={24} color="inherit" />;
  return action.look === 'round' ? (
    <Fab size="medium" aria-label={label} data-transition-tag={action.key} onClick={onPress} {...pressed}>
      {icon}
    </Fab>
  ) : (
    <Fab variant="extended" data-transition-tag={action.key} onClick={onPress} sx={{ cursor: 'pointer', gap: 1 }} {...pressed}>
      {label}
      {icon}
    </Fab>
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
