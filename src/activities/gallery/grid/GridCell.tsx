// One square cell of the gallery grid: the picture's thumbnail, covering the cell, fading in as the
// progress ring fades out; the error glyph when it cannot be read.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryPicture } from '../../../config/model.ts';
import { assetUrl, thumbnailPath } from '../../../config/assetPaths.ts';
import { Glyph, materialGlyphs } from '../../../shell/icons/Glyph.tsx';
import { cssColor } from '../../../shell/theme/colors.ts';
import { useActivityTheme } from '../../../shell/theme/ThemeScope.tsx';
import { useImageWithProgress } from './useImageWithProgress.ts';

export function GridCell({ picture, index, onOpen }: { picture: GalleryPicture; index: number; onOpen: (cell: HTMLElement) => void }) {
  const theme = useActivityTheme();
  const load = useImageWithProgress(assetUrl(thumbnailPath(picture.image)));
  const ready = load.status === 'ready';

  return (
    <ButtonBase
      aria-label={picture.title}
      data-transition-tag={String(index)}
      data-state={load.status}
      onClick={(event) => onOpen(event.currentTarget)}
      sx={{ position: 'relative', display: 'block', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}
    >
      {load.status === 'failed' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Glyph icon={materialGlyphs.error} size={32} color={cssColor(theme.colorScheme.error)} />
        </Box>
      ) : (
        <>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: ready ? 0 : 1,
              transition: 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress
              thickness={(4 * 44) / 40}
              size={40}
              // Once the picture is in, the ring only fades: an endless spin under a covered grid would keep
              // the main thread busy for nothing.
              {...(ready ? { variant: 'determinate', value: 100 } : load.status === 'loading' && load.fraction !== undefined ? { variant: 'determinate', value: load.fraction * 100 } : {})}
              sx={{ color: cssColor(theme.colorScheme.secondary) }}
            />
          </Box>
          {ready && (
            <Box
              component="img"
              src={load.url}
              alt=""
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                animation: 'skyframe-fade-in 500ms cubic-bezier(0.42, 0, 1, 1)',
                '@keyframes skyframe-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
              }}
            />
          )}
        </>
      )}
    </ButtonBase>
  );
}
