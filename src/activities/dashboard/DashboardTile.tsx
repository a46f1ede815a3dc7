// One dashboard tile: the cover (its thumbnail) filling a bordered card, the corner badge and the title
// strip. A tap navigates at once; the ripple plays on top. Its accessible name holds the visible badge
// (the gallery's picture count) beside the title.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ActivityTile } from '../../config/model.ts';
import { assetUrl, thumbnailPath } from '../../config/assetPaths.ts';
import { Glyph, materialGlyphs } from '../../shell/icons/Glyph.tsx';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';

export function DashboardTile({ tile, onOpen }: { tile: ActivityTile; onOpen: () => void }) {
  const theme = useActivityTheme();
  const [failed, setFailed] = useState(false);
  const { shape, margin, badgeInset } = tile;

  return (
    <ButtonBase
      data-tile={tile.target.route}
      aria-label={tile.badgeText === '' ? tile.title : `${tile.title}, ${tile.badgeText} pictures`}
      onClick={onOpen}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        textAlign: 'start',
        backgroundColor: 'rgba(255, 255, 255, 0)',
        borderRadius: `${shape.cornerRadius}px`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      {failed ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Glyph icon={materialGlyphs.error} size={40} color={cssColor(theme.colorScheme.error)} />
        </Box>
      ) : (
        <Box
          component="img"
          src={assetUrl(thumbnailPath(tile.image))}
          alt=""
          decoding="async"
          onError={() => setFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
        />
      )}
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: 0, minHeight: 67, padding: '8px 15px 15px 15px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <Box component="span" sx={{ ...cssTextStyle(tile.titleStyle), lineHeight: 1.2, textAlign: 'start' }}>
          {tile.title}
        </Box>
        <Box sx={{ height: 2.5 }} />
      </Box>
      {/* After the title and a space, so that the visible text reads "Gallery 1 15" like the accessible name. */}
      {' '}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInlineStart: badgeInset.left + 15,
          top: badgeInset.top + 15,
          ...cssTextStyle(tile.badgeStyle),
          lineHeight: 1.2,
        }}
      >
        {tile.badgeText}
      </Box>
      {/* The border is drawn over the picture, as the card's outline. */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          borderRadius: `${shape.cornerRadius}px`,
          border: shape.borderStyle === 'solid' ? `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}` : 'none',
        }}
      />
    </ButtonBase>
  );
}
