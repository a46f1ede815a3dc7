// One dashboard tile: the cover (its thumbnail) filling a bordered card, the corner badge and the title
// strip. A tap navigates at once; the ripple plays on top. Its accessible name holds the visible badge
// (the gallery's picture count) beside the title. The cover starts as the thumbnail (the one the page
// hints and the offline copy holds); on a wide screen, where a tile is larger than a phone's, a sharper
// copy replaces it once the thumbnail shows that it would be enlarged.
// The parts are plain elements styled from the tile's one style block: the first screen draws six
// tiles, and a styled component per part would cost each of them its own style pass and components.
// They are spans, as a button holds phrasing content only; each is positioned or a flex item, which
// lays it out as a block.
import { useCallback, useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { ActivityTile } from '../../config/model.ts';
import { assetUrl } from '../../config/assetPaths.ts';
import { coverTiers, sharperCoverTier, type Tier } from '../../config/coverTier.ts';
import { isWideScreen } from '../../shell/layout/wideScreen.ts';
import { useSettledViewportSize } from '../../shell/state/useSettledViewportSize.ts';
import { Glyph, materialGlyphs } from '../../shell/icons/Glyph.tsx';
import { cssColor } from '../../shell/theme/colors.ts';
import { cssTextStyle } from '../../shell/theme/muiTheme.ts';
import { useActivityTheme } from '../../shell/theme/ThemeScope.tsx';

const fill = { position: 'absolute', inset: 0 } as const;

export function DashboardTile({ tile, onPress, onOpen }: { tile: ActivityTile; onPress: () => void; onOpen: () => void }) {
  const theme = useActivityTheme();
  const [failed, setFailed] = useState(false);
  const { shape, margin, badgeInset } = tile;
  const cornerRadius = `${shape.cornerRadius}px`;

  return (
    <ButtonBase
      data-tile={tile.target.route}
      aria-label={tile.badgeText === '' ? tile.title : `${tile.title}, ${tile.badgeText} pictures`}
      onPointerDown={onPress}
      onClick={onOpen}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        textAlign: 'start',
        backgroundColor: 'rgba(255, 255, 255, 0)',
        borderRadius: cornerRadius,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        '& > .tile-failed': { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' },
        '& > .tile-cover': { ...fill, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' },
        '& > .tile-strip': { position: 'absolute', insetInline: 0, bottom: 0, minHeight: 67, padding: '8px 15px 15px 15px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' },
        '& .tile-title': { ...cssTextStyle(tile.titleStyle), lineHeight: 1.2, textAlign: 'start' },
        '& .tile-title-gap': { height: 2.5 },
        '& > .tile-badge': { position: 'absolute', insetInlineStart: badgeInset.left + 15, top: badgeInset.top + 15, ...cssTextStyle(tile.badgeStyle), lineHeight: 1.2 },
        '& > .tile-border': {
          ...fill,
          pointerEvents: 'none',
          borderRadius: cornerRadius,
          border: shape.borderStyle === 'solid' ? `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}` : 'none',
        },
      }}
    >
      {failed ? (
        <span className="tile-failed">
          <Glyph icon={materialGlyphs.error} size={40} color={cssColor(theme.colorScheme.error)} />
        </span>
      ) : (
        <TileCover image={tile.image} onFailed={() => setFailed(true)} />
      )}
      <span className="tile-strip">
        <span className="tile-title">{tile.title}</span>
        <span className="tile-title-gap" />
      </span>
      {/* After the title and a space, so that the visible text reads "Gallery 1 15" like the accessible name. */}
      {' '}
      <span className="tile-badge" aria-hidden>
        {tile.badgeText}
      </span>
      {/* The border is drawn over the picture, as the card's outline. */}
      <span className="tile-border" aria-hidden />
    </ButtonBase>
  );
}

/**
 * The cover: the thumbnail, then on a wide screen the sharper tier its box needs. A sharper copy that
 * fails (offline, never seen) gives way to the thumbnail for good; a failing thumbnail is `onFailed`.
 */
function TileCover({ image, onFailed }: { image: string; onFailed: () => void }) {
  const viewport = useSettledViewportSize();
  const ref = useRef<HTMLImageElement>(null);
  const [tier, setTier] = useState<Tier>(coverTiers[0]!);
  const [sharperFailed, setSharperFailed] = useState(false);
  const sharpen = useCallback(() => {
    const element = ref.current;
    if (!element || sharperFailed || !isWideScreen(viewport)) return;
    const box = element.getBoundingClientRect();
    const natural = { width: element.naturalWidth, height: element.naturalHeight };
    const sharper = sharperCoverTier(tier, natural, box, window.devicePixelRatio || 1);
    if (sharper) setTier(sharper);
  }, [sharperFailed, tier, viewport]);
  // A screen that becomes wide (a window made larger) looks again at the cover already shown.
  useEffect(() => {
    if (ref.current?.complete) sharpen();
  }, [sharpen]);
  const fail = () => {
    if (tier === coverTiers[0]) return onFailed();
    setSharperFailed(true);
    setTier(coverTiers[0]!);
  };
  return <img ref={ref} className="tile-cover" src={assetUrl(tier.pathOf(image))} alt="" decoding="async" onLoad={sharpen} onError={fail} />;
}
