// One square cell of the gallery grid: the picture's thumbnail, covering the cell, fading in as the
// progress ring fades out; the error glyph when it cannot be read. The cell is ready once its <img> has
// loaded the downloaded bytes, so the picture is decoded once, by the <img> that shows it, and bytes that
// are not a picture end as the error glyph, never as a broken image. A grid draws many cells and redraws
// one at each step of its progress, so their fixed styles are made once (below) and only the changing
// values are set on the elements.
import { memo, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { GalleryPicture } from '../galleryConfig.ts';
import { thumbnailPath } from '../../../config/assetPaths.ts';
import { Glyph, materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import { cssColor } from '../../../shell/theme/colors.ts';
import { useActivityTheme } from '../../../shell/theme/ThemeScope.tsx';
import { useThumbnailLoad } from './useThumbnailLoad.ts';

// The thumbnail's styles come with the cell's, made when the cell is first drawn: a style rule added at
// the moment the first picture arrives would have the browser restyle the page just as it is shown.
const Cell = styled(ButtonBase)({
  position: 'relative',
  display: 'block',
  width: '100%',
  aspectRatio: '1 / 1',
  overflow: 'hidden',
  '& > .grid-thumbnail': { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  '@keyframes skyframe-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
});
// A span: a button holds phrasing content only (positioned, it is laid out as a block).
const Centred = styled('span')({ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const RingLayer = styled(Centred)({ transition: 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)', pointerEvents: 'none' });
const fadeIn = 'skyframe-fade-in 500ms cubic-bezier(0.42, 0, 1, 1)';

export const GridCell = memo(function GridCell({ picture, index, onOpen }: { picture: GalleryPicture; index: number; onOpen: (index: number, cell: HTMLElement) => void }) {
  const theme = useActivityTheme();
  const load = useThumbnailLoad(thumbnailPath(picture.image));
  // What the <img> made of the bytes at `url`; a new download starts unknown.
  const [shown, setShown] = useState<{ readonly url: string; readonly picture: boolean }>();
  const bytesIn = load.status === 'ready';
  const shownPicture = bytesIn && shown?.url === load.url ? shown.picture : undefined;
  const status = bytesIn ? (shownPicture === undefined ? 'loading' : shownPicture ? 'ready' : 'failed') : load.status;
  const ready = status === 'ready';

  return (
    <Cell aria-label={picture.title} data-transition-tag={String(index)} data-state={status} onClick={(event) => onOpen(index, event.currentTarget)}>
      {status === 'failed' ? (
        <Centred>
          <Glyph icon={materialGlyphs.error} size={32} color={cssColor(theme.colorScheme.error)} />
        </Centred>
      ) : (
        <>
          <RingLayer aria-hidden style={{ opacity: ready ? 0 : 1 }}>
            <CircularProgress
              thickness={(4 * 44) / 40}
              size={40}
              // Once the bytes are in, the ring only fills and fades: an endless spin under a covered grid
              // would keep the main thread busy for nothing.
              {...(bytesIn ? { variant: 'determinate', value: 100 } : load.status === 'loading' && load.fraction !== undefined ? { variant: 'determinate', value: load.fraction * 100 } : {})}
              style={{ color: cssColor(theme.colorScheme.secondary) }}
            />
          </RingLayer>
          {load.status === 'ready' && (
            <img
              className="grid-thumbnail"
              src={load.url}
              alt=""
              onLoad={() => setShown({ url: load.url, picture: true })}
              onError={() => setShown({ url: load.url, picture: false })}
              style={ready ? { opacity: 1, animation: fadeIn } : { opacity: 0 }}
            />
          )}
        </>
      )}
    </Cell>
  );
});
