// The dashboard's grid: `columns` columns without spacing (more on a wide screen: tileColumns.ts); a tile
// covers its span, so with a span of (1, 2) each tile is one column wide and twice as high as it is wide.
import { styled } from '@mui/material/styles';
import type { ActivityTile } from '../../config/model.ts';
import { DashboardTile } from './DashboardTile.tsx';
import { tileColumnStyles } from './tileColumns.ts';

const Grid = styled('div')({ display: 'grid', gridAutoFlow: 'row dense', gap: 0 });

interface TileGridProps {
  readonly tiles: readonly ActivityTile[];
  readonly columns: number;
  /** A press on a tile has begun: it may become a tap (`onOpen`) or a scroll. */
  readonly onPress: (tile: ActivityTile) => void;
  readonly onOpen: (tile: ActivityTile) => void;
}

export function TileGrid({ tiles, columns, onPress, onOpen }: TileGridProps) {
  return (
    <Grid role="list" sx={tileColumnStyles(columns)}>
      {tiles.map((tile) => (
        <div
          role="listitem"
          key={tile.target.route}
          // Direction-free values: the cell's span and proportions need none of the styles' mirroring.
          style={{
            gridColumn: `span ${Math.max(1, Math.min(columns, Math.round(tile.cellSpan.across)))}`,
            // The cell extent is the column width, so a span of (across, down) has this width-to-height ratio.
            aspectRatio: `${tile.cellSpan.across} / ${tile.cellSpan.down}`,
          }}
        >
          <DashboardTile tile={tile} onPress={() => onPress(tile)} onOpen={() => onOpen(tile)} />
        </div>
      ))}
    </Grid>
  );
}
