// A grid of picture cells over pictures of any gallery, opening the picture viewer on the tapped one
// through the navigation gate, and refreshed by a pull when the page gives a refresh. A tapped gallery
// draws its grid with its frame, so the grid's fixed styles are made once (below).
import { startTransition, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { styled } from '@mui/material/styles';
import type { ActivityConfig } from '../../../config/model.ts';
import { useShell } from '../../../shell/root/ShellContext.tsx';
import { cssColor } from '../../../shell/theme/colors.ts';
import { useActivityTheme } from '../../../shell/theme/ThemeScope.tsx';
import { useSettledViewportSize } from '../../../shell/state/useSettledViewportSize.ts';
import { idleAfterPaint } from '../../../shell/state/idleAfterPaint.ts';
import { settledOrAfter } from '../../../shell/state/settledOrAfter.ts';
import { useGalleryServices } from '../GalleryServices.tsx';
import type { PictureReference } from '../PictureReference.ts';
import { assetUrl, screenCopyPath } from '../../../config/assetPaths.ts';
import { LazyPictureViewer, loadPictureViewer } from '../viewer/LazyPictureViewer.tsx';
import { prefetchPicture } from '../viewer/prefetchPicture.ts';
import { GridCell } from './GridCell.tsx';
import { PullToRefresh } from './PullToRefresh.tsx';
import { firstScreenCells } from './firstScreenCells.ts';
import { cellGap, gridColumns } from './gridColumns.ts';

/** The longest the cells past the first two screens wait for the thumbnails of those. */
export const restOfGridLongestWaitMs = 3000;

const Grid = styled('div')({ display: 'grid', gap: `${cellGap}px` });

export interface PictureGridProps {
  /** The cells, in order; the viewer pages through the same list. */
  readonly references: readonly PictureReference[];
  /** The columns on a phone; a wide screen takes as many as fit (gridColumns.ts). */
  readonly columns: number;
  /** The grid's accessible name (the page's title). */
  readonly label: string;
  /** The activity the viewer's opening is gated and counted as (the page the grid is on). */
  readonly gateTarget: ActivityConfig;
  /** Pulling down at the top starts it and shows the refresh ring until it completes; without it, no pull. */
  readonly onRefresh?: () => Promise<void>;
  /** The grid's scrolling element. */
  readonly scrollRef?: Ref<HTMLDivElement>;
}

export function PictureGrid({ references, columns: phoneColumns, label, gateTarget, onRefresh, scrollRef }: PictureGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const { navigate } = useShell();
  const { thumbnails } = useGalleryServices();
  const theme = useActivityTheme();
  const viewport = useSettledViewportSize();
  const columns = gridColumns(phoneColumns, viewport);
  // Two screens of cells are drawn in the page's first commit (a first scroll finds them there); a longer
  // grid draws the rest once the thumbnails of those are in, or after `restOfGridLongestWaitMs` when one
  // of them hangs. Drawn any sooner, they would share the main thread with the pictures in view while
  // those arrive, which on a slow phone holds them back.
  const drawnAtOnce = Math.min(references.length, 2 * firstScreenCells({ columns, cells: references.length }, viewport));
  const [restDrawn, setRestDrawn] = useState(false);
  const restWaits = !restDrawn && drawnAtOnce < references.length;
  useEffect(() => {
    if (!restWaits) return;
    let mounted = true;
    void settledOrAfter(thumbnails.whenIdle(), restOfGridLongestWaitMs).then(() => mounted && startTransition(() => setRestDrawn(true)));
    return () => void (mounted = false);
  }, [restWaits, thumbnails]);
  const drawnCells = restDrawn ? references.length : drawnAtOnce;

  // The viewer's module is fetched once the thumbnails are in and the grid is idle, so the first tap on a
  // cell does not wait for it and it never shares the link with the pictures in view. The cells' effects
  // have run by now, so their downloads count.
  useEffect(() => void thumbnails.whenIdle().then(() => idleAfterPaint(5000)).then(() => loadPictureViewer().catch(() => undefined)), [thumbnails]);

  // One callback for every cell, kept while the grid's references stay, so a redraw of the
  // grid leaves the cells already drawn alone.
  const open = useCallback((index: number, cell: HTMLElement) => {
    // The picture the viewer opens on (its screen-sized copy) leaves with the tap, alongside the viewer's
    // code and its opening animation rather than after them; the thumbnail stands in until it is there.
    const tapped = references[index];
    if (tapped) prefetchPicture(assetUrl(screenCopyPath(tapped.picture.image)));
    const openFrom = () => {
      const box = cell.getBoundingClientRect();
      return box.width > 0 ? { x: box.left, y: box.top, w: box.width } : undefined;
    };
    // The cell of the picture the viewer shows last takes focus when it closes; the tapped one if that is not drawn.
    const cellOf = (shown: number) => grid.current?.querySelector<HTMLElement>(`[data-transition-tag="${shown}"]`) ?? cell;
    void navigate(gateTarget, {
      kind: 'page',
      content: (route) => <LazyPictureViewer route={route} references={references} initialIndex={index} openFrom={openFrom} cellOf={cellOf} />,
    });
  }, [gateTarget, navigate, references]);

  return (
    <PullToRefresh ref={scrollRef} onRefresh={onRefresh} ringColor={cssColor(theme.colorScheme.secondary)}>
      <Grid ref={grid} role="list" aria-label={label} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {references.slice(0, drawnCells).map(({ picture }, index) => (
          <div role="listitem" key={`${index}-${picture.image}`}>
            <GridCell picture={picture} index={index} onOpen={open} />
          </div>
        ))}
      </Grid>
    </PullToRefresh>
  );
}
