// The gallery page: its frame around the content that follows the gallery's state (progress, grid,
// alert), the restored-connection message, and the picture viewer opened through the navigation gate.
// A tapped gallery draws its frame and two screens of cells at once, so the fixed styles of what it draws
// each time are made once (below) and only direction-free values are set per draw.
import { lazy, startTransition, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { GalleryConfig, GalleryPicture } from '../../config/model.ts';
import { ActivityFrame } from '../../shell/frames/ActivityFrame.tsx';
import { MessageBar } from '../../shell/messages/MessageBar.tsx';
import { useShell } from '../../shell/root/ShellContext.tsx';
import { useGalleryServices } from './GalleryServices.tsx';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';
import { useScreenHolder } from '../../shell/state/useScreenHolder.ts';
import { useSettledViewportSize } from '../../shell/state/useSettledViewportSize.ts';
import { useStateHolder } from '../../shell/state/useStateHolder.ts';
import { GridCell } from './grid/GridCell.tsx';
import { PullToRefresh } from './grid/PullToRefresh.tsx';
import { firstScreenCells } from './grid/firstScreenCells.ts';
import { GalleryCubit, type GalleryState } from './state/GalleryCubit.ts';
import { configuredGallerySource } from './state/GallerySource.ts';
import { idleAfterPaint } from '../../shell/state/idleAfterPaint.ts';

const loadPictureViewer = () => import('./viewer/PictureViewer.tsx');
const PictureViewer = lazy(() => loadPictureViewer().then((module) => ({ default: module.PictureViewer })));

/** The longest the cells past the first two screens wait for the thumbnails of those. */
export const restOfGridLongestWaitMs = 3000;

const Centred = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const Grid = styled('div')({ display: 'grid', gap: '4px' });

export function GalleryScreen({ config }: { config: GalleryConfig }) {
  const { services, captureError, connectivityProbeHost } = useGalleryServices();
  const cubit = useScreenHolder(
    () =>
      new GalleryCubit(configuredGallerySource(config.pictures), {
        connectivity: services.connectivity,
        hostLookup: services.hostLookup,
        probeHost: connectivityProbeHost,
        developerLog: services.developerLog,
        reportError: (error) => void captureError(error),
      }),
    [config, services],
  );
  return (
    <ActivityFrame config={config}>
      <GalleryContent config={config} cubit={cubit} />
    </ActivityFrame>
  );
}

function Progress() {
  const theme = useActivityTheme();
  return (
    <Centred>
      <CircularProgress aria-label="Loading" thickness={(4 * 44) / 40} size={40} style={{ color: cssColor(theme.colorScheme.secondary) }} />
    </Centred>
  );
}

function GalleryContent({ config, cubit }: { config: GalleryConfig; cubit: GalleryCubit }) {
  const { services } = useGalleryServices();
  const state = useStateHolder(cubit);
  const viewport = useSettledViewportSize();
  const gridRef = useRef<HTMLDivElement>(null);
  const [restored, setRestored] = useState(false);

  // Loads when first shown and again when the screen's metrics change; never on its own re-renders.
  useEffect(() => void cubit.load(), [cubit, viewport]);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'GalleryRefreshing') gridRef.current?.scrollTo({ top: 0 });
        if (next.kind === 'GalleryConnectionRestored') setRestored(true);
      }),
    [cubit],
  );

  return (
    <>
      <StateView state={state} config={config} cubit={cubit} gridRef={gridRef} log={(message) => services.developerLog.log(message)} />
      <MessageBar
        open={restored}
        text="Network connection restored"
        tone="plain"
        durationMs={20_000}
        onClose={() => setRestored(false)}
        action={{ label: 'REFRESH', onPress: () => void cubit.refresh() }}
      />
    </>
  );
}

interface StateViewProps {
  readonly state: GalleryState;
  readonly config: GalleryConfig;
  readonly cubit: GalleryCubit;
  readonly gridRef: React.RefObject<HTMLDivElement | null>;
  readonly log: (message: string) => void;
}

function StateView({ state, config, cubit, gridRef, log }: StateViewProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <Progress />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return <PictureGrid config={config} pictures={state.pictures} cubit={cubit} gridRef={gridRef} />;
    case 'GalleryError':
      return <Alert title={state.title} message={state.message} onRetry={() => void cubit.load()} />;
    default:
      log('Error, unknown GalleryCubit state.');
      return <Alert title="Critical error" />;
  }
}

function Alert({ title, message, onRetry }: { title: string; message?: string; onRetry?: () => void }) {
  const theme = useActivityTheme();
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Box sx={{ maxWidth: 360, backgroundColor: cssColor(theme.colorScheme.surface), borderRadius: '4px', p: 3, boxShadow: 8 }}>
        <Typography component="h2" sx={{ ...cssTextStyle(theme.textTheme.titleLarge), color: cssColor(theme.colorScheme.onSurface), mb: 2 }}>
          {title}
        </Typography>
        {message && (
          <Typography sx={{ ...cssTextStyle(theme.textTheme.bodyMedium), color: cssColor(theme.colorScheme.onSurface), whiteSpace: 'pre-line' }}>{message}</Typography>
        )}
        {onRetry && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
            <Button onClick={onRetry} sx={{ color: cssColor(theme.colorScheme.secondary) }}>
              Try again
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

interface PictureGridProps {
  readonly config: GalleryConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly cubit: GalleryCubit;
  readonly gridRef: React.RefObject<HTMLDivElement | null>;
}

function PictureGrid({ config, pictures, cubit, gridRef }: PictureGridProps) {
  const { navigate } = useShell();
  const { thumbnails } = useGalleryServices();
  const theme = useActivityTheme();
  const viewport = useSettledViewportSize();
  // Two screens of cells are drawn in the page's first commit (a first scroll finds them there); a longer
  // grid draws the rest once the thumbnails of those are in, or after `restOfGridLongestWaitMs` when one
  // of them hangs. Drawn any sooner, they would share the main thread with the pictures in view while
  // those arrive, which on a slow phone holds them back.
  const drawnAtOnce = Math.min(pictures.length, 2 * firstScreenCells(config, viewport));
  const [restDrawn, setRestDrawn] = useState(false);
  const restWaits = !restDrawn && drawnAtOnce < pictures.length;
  useEffect(() => {
    if (!restWaits) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    const drawRest = () => mounted && startTransition(() => setRestDrawn(true));
    void Promise.race([thumbnails.whenIdle(), new Promise((resolve) => (timer = setTimeout(resolve, restOfGridLongestWaitMs)))]).then(drawRest);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [restWaits, thumbnails]);
  const drawnCells = restDrawn ? pictures.length : drawnAtOnce;

  // The viewer's module is fetched once the thumbnails are in and the grid is idle, so the first tap on a
  // cell does not wait for it and it never shares the link with the pictures in view. The cells' effects
  // have run by now, so their downloads count.
  useEffect(() => void thumbnails.whenIdle().then(() => idleAfterPaint(5000)).then(() => loadPictureViewer().catch(() => undefined)), [thumbnails]);

  // One callback for every cell, kept while the grid's pictures stay, so a redraw of the grid leaves
  // the cells already drawn alone.
  const open = useCallback((index: number, cell: HTMLElement) => {
    const openFrom = () => {
      const box = cell.getBoundingClientRect();
      return box.width > 0 ? { x: box.left, y: box.top, w: box.width } : undefined;
    };
    void navigate(config, {
      kind: 'page',
      content: (route) => (
        <Suspense>
          <PictureViewer route={route} config={config} pictures={pictures} initialIndex={index} openFrom={openFrom} />
        </Suspense>
      ),
    });
  }, [config, navigate, pictures]);

  return (
    <PullToRefresh ref={gridRef} onRefresh={() => cubit.refresh()} ringColor={cssColor(theme.colorScheme.secondary)}>
      <Grid role="list" aria-label={config.title} style={{ gridTemplateColumns: `repeat(${config.columns}, minmax(0, 1fr))` }}>
        {pictures.slice(0, drawnCells).map((picture, index) => (
          <div role="listitem" key={`${index}-${picture.image}`}>
            <GridCell picture={picture} index={index} onOpen={open} />
          </div>
        ))}
      </Grid>
    </PullToRefresh>
  );
}
