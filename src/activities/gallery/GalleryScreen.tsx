// The gallery page: its frame around the content that follows the gallery's state (progress, grid,
// alert) and the restored-connection message. Its grid and viewer are the gallery's shared parts, over
// references to this one gallery's pictures with the gallery's own viewer actions.
// A tapped gallery draws its frame and two screens of cells at once, so the fixed styles of what it draws
// each time are made once (below) and only direction-free values are set per draw.
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { GalleryConfig, GalleryPicture } from './galleryConfig.ts';
import { ActivityFrame } from '../../shell/frames/ActivityFrame.tsx';
import { MessageBar } from '../../shell/messages/MessageBar.tsx';
import { useGalleryServices } from './GalleryServices.tsx';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';
import { useScreenHolder } from '../../shell/state/useScreenHolder.ts';
import { useSettledViewportSize } from '../../shell/state/useSettledViewportSize.ts';
import { useStateHolder } from '../../shell/state/useStateHolder.ts';
import { PictureGrid, referencesOf } from './galleryParts.tsx';
import { GalleryCubit, type GalleryState } from './state/GalleryCubit.ts';
import { configuredGallerySource } from './state/GallerySource.ts';

/**
 * Defined outside Progress because a styled component made during a draw would be a new type each
 * time, and React would mount the spinner afresh.
 */
const Centred = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });

/**
 * Builds the state holder and hands it to GalleryContent, which loads it and draws its state. The
 * holder depends on the config and the services: another gallery needs a cubit over its own
 * pictures.
 */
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
  // Material UI draws the ring in a box 44 units wide and scales it to `size`. At size 40 a
  // thickness of 4 × 44 / 40 = 4.4 units therefore comes out as 4 pixels.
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
  // The restored-connection message shows while the gallery is in the state that says so, until the
  // user dismisses it (or it times out); what is kept is only which of those states was dismissed, so a
  // later restoration shows it again, and a refresh or a new load ends it.
  const [dismissed, setDismissed] = useState<GalleryState>();
  const restored = state.kind === 'GalleryConnectionRestored' && state !== dismissed;

  // Loads when first shown and again when the screen's metrics change; never on its own re-renders.
  useEffect(() => void cubit.load(), [cubit, viewport]);

  // A refresh starts at the top of the grid: scrolled as it starts, not when it is drawn.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'GalleryRefreshing') gridRef.current?.scrollTo({ top: 0 });
      }),
    [cubit],
  );

  return (
    <>
      <StateView state={state} config={config} cubit={cubit} gridRef={gridRef} log={(message) => services.developerLog.log(message)} />
      <MessageBar
        queueKey={`connection-restored:${config.route}`}
        open={restored}
        text="Network connection restored"
        tone="plain"
        durationMs={20_000}
        onClose={() => setDismissed(state)}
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

/**
 * Chooses the view by the state's kind. The four kinds that carry pictures share one return, so
 * React keeps the same grid mounted from one to the next, for example from GalleryLoaded to
 * GalleryRefreshing and back, and its cells and scroll position survive.
 */
function StateView({ state, config, cubit, gridRef, log }: StateViewProps) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <Progress />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return <GalleryGrid config={config} pictures={state.pictures} cubit={cubit} gridRef={gridRef} />;
    case 'GalleryError':
      // Retrying calls load, as the first showing does, since in this state no grid is drawn that
      // a refresh could work on.
      return <Alert title={state.title} message={state.message} onRetry={() => void cubit.load()} />;
    // Taken only by a kind not listed above. The alert then gets neither message nor retry, so it
    // shows its title alone.
    default:
      log('Error, unknown GalleryCubit state.');
      return <Alert title="Critical error" />;
  }
}

/**
 * The message and the button are drawn only when given. Line breaks inside a message are kept by
 * `pre-line`. The corner radius is a string because `sx` would multiply a bare number by the
 * theme's own radius.
 */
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

interface GalleryGridProps {
  readonly config: GalleryConfig;
  /**
   * The pictures of the current state, passed separately from the config, so the grid shows what
   * the cubit loaded.
   */
  readonly pictures: readonly GalleryPicture[];
  readonly cubit: GalleryCubit;
  readonly gridRef: React.RefObject<HTMLDivElement | null>;
}

function GalleryGrid({ config, pictures, cubit, gridRef }: GalleryGridProps) {
  // Kept while the loaded pictures stay, so that the grid's cells are not drawn again.
  const references = useMemo(() => referencesOf(config, pictures), [config, pictures]);
  return (
    <PictureGrid
      references={references}
      columns={config.columns}
      label={config.title}
      gateTarget={config}
      onRefresh={() => cubit.refresh()}
      scrollRef={gridRef}
    />
  );
}
