// The picture viewer: a full-screen zoomable pager over pictures of any gallery, with hideable app bar and
// buttons (zoom, then the actions the features contribute, in their order, that show for the picture on
// screen), the features' overlays over it (the gallery's wallpaper flow: its crop screen and "Working"),
// and the features told which picture is on screen. What it reads per picture (theme, app bar, banner,
// which actions show) is that picture's gallery's. It names no feature: all of that comes from the
// viewer contribution point (viewerContributions.tsx).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { assetUrl, screenCopyPath, thumbnailPath } from '../../../config/assetPaths.ts';
import { ActivityAppBar } from '../../../shell/frames/ActivityAppBar.tsx';

import { Glyph, materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import type { Route } from '../../../shell/navigation/Navigator.ts';
import { useShell, type RouteContent } from '../../../shell/root/ShellContext.tsx';
import { useIsTopPage } from '../../../shell/frames/useIsTopPage.ts';
import { MessageBars } from '../../../shell/frames/MessageBars.tsx';
import { useContributions } from '../../../shell/features/useContributions.ts';
import { useStateHolderPart } from '../../../shell/state/useStateHolder.ts';
import { cssColor } from '../../../shell/theme/colors.ts';
import { beyondInset, systemBarInset } from '../../../platform/ports/systemBarInsets.ts';
import { ThemeScope } from '../../../shell/theme/ThemeScope.tsx';
import type { PictureReference } from '../PictureReference.ts';
import { pictureName } from '../pictureName.ts';
import { PhotoPager, type PhotoPagerHandle } from './pager/PhotoPager.tsx';
import { referenceAtPosition } from './referenceAtPosition.ts';
import type { ViewerAction } from './ViewerAction.ts';
import { OneFlowAtATime } from './OneFlowAtATime.ts';
import { useShownThumbnails } from './useShownThumbnails.ts';
import type { OrderedViewerAction, ViewerContribution } from '../viewerContributions.tsx';
import { loadWallpaperFlowOverlay } from '../galleryViewerContribution.tsx';
// The dialogs that the app's share and wallpaper flows push over a viewer, and the wallpaper flow's
// overlay, travel with the viewer's code, so the flows find them loaded as the button is tapped.
import './ViewerDialogs.tsx';
import './WallpaperFlowOverlay.tsx';

void loadWallpaperFlowOverlay();

export interface PictureViewerProps {
  readonly route: Route<RouteContent>;
  /** The pictures paged through, in order; never empty. */
  readonly references: readonly PictureReference[];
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

/** The contributions to every viewer, the same for the app's life: actions in their order, then the rest. */
function useViewerContributions() {
  const contributions = useContributions('viewer');
  const actions = useMemo(() => contributions.flatMap((contribution) => contribution.actions ?? []).sort((a, b) => a.order - b.order), [contributions]);
  return { contributions, actions };
}

/** Whether a contributed overlay covers this viewer whole: every contribution's hook, on every draw. */
function useCovered(contributions: readonly ViewerContribution[], viewer: number): boolean {
  // The list is fixed for the app's life, so every draw calls the same hooks in the same order.
  return contributions.map((contribution) => contribution.useCoversViewer?.(viewer) ?? false).some(Boolean);
}

function ViewerContent({ route, references, initialIndex, openFrom, current, onIndexChange }: ViewerContentProps) {
  const { config: appConfig, furniture, places, messageQueue } = useShell();
  const { BottomSlot } = furniture;
  const { contributions, actions } = useViewerContributions();
  const config = current.gallery;
  const theme = config.theme ?? appConfig.theme;
  const covered = useCovered(contributions, route.id);
  // Any message bar on screen (the app's one queue of them) lifts the buttons above it.
  const barShown = useStateHolderPart(messageQueue, (key) => key !== undefined);
  const isTop = useIsTopPage();
  const [chromeVisible, setChromeVisible] = useState(true);
  const chromeDrawn = useDrawnOnceOpening();
  const pager = useRef<PhotoPagerHandle>(null);
  const bannerBox = useRef<HTMLDivElement>(null);
  const shownThumbnails = useShownThumbnails(references.map(({ picture }) => thumbnailPath(picture.image)));
  // The pager compares pictures by reference: built again only when the references change, a redraw of
  // the viewer (paging, the bars shown or hidden) leaves every slide as it is.
  const pictures = useMemo(
    () =>
      references.map(({ picture: item }) => ({
        src: assetUrl(item.image),
        screenSrc: assetUrl(screenCopyPath(item.image)),
        placeholderSrc: shownThumbnails.get(thumbnailPath(item.image)) ?? assetUrl(thumbnailPath(item.image)),
        title: item.title,
      })),
    [references, shownThumbnails],
  );

  const messageShown = isTop && barShown;

  // The address names the picture on screen, in its own gallery.
  useEffect(() => {
    places.report(route, { route: current.gallery.route, detail: pictureName(current.picture) });
    return () => places.forget(route);
  }, [places, route, current]);

  // The features hear of each picture that comes on screen, and of its leaving, in the commit that draws
  // it: a time on screen counts from the frame the picture appears in, not from a later effect.
  useLayoutEffect(() => {
    const left = contributions.map((contribution) => contribution.pictureShown?.(current, route.id));
    return () => left.forEach((leave) => leave?.());
  }, [contributions, route, current]);

  // An action runs on the picture the pager shows at the moment of the tap, unless a flow one started is under way.
  const [flows] = useState(() => new OneFlowAtATime());
  const run = (action: OrderedViewerAction) => {
    const onScreen = referenceAtPosition(references, pager.current?.currentIndex);
    if (onScreen && action.isShownFor(onScreen)) flows.run(() => action.run(onScreen, route.id));
  };

  const background = chromeVisible ? cssColor(theme.colorScheme.background) : '#000000';
  // While an overlay (the crop screen) covers the viewer, the viewer's banner slot is empty: the pager
  // keeps the inset it had, rather than being laid out again twice, as the overlay opens and as it leaves.
  const bannerHeight = useElementHeight(bannerBox, !covered);

  return (
    <Box component="section" aria-label="Picture viewer" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: background }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, visibility: covered ? 'hidden' : 'visible' }}>
        <PhotoPager
          ref={pager}
          pictures={pictures}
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
        {!covered && <BottomSlot config={config} />}
      </Box>
      {contributions.map(({ Overlay }, index) => Overlay && <Overlay key={index} viewer={route.id} picture={current} />)}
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
