// The glyph table: the configuration names icons by font and code point; this is the one place that
// turns them into drawn icons. An unknown glyph draws nothing (the configuration tests list them). A
// feature that needs an icon the table lacks contributes it (the `glyphs` contribution point), and the
// composition root publishes those beside the table (ContributedGlyphsProvider).
import { createContext, useContext, type ComponentType } from 'react';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import InfoIcon from '@mui/icons-material/Info';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import ErrorIcon from '@mui/icons-material/Error';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { faArrowsAltV, faImages, faInfo, faTh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { FontIcon } from '../../config/model.ts';

function fontAwesome(definition: IconDefinition): ComponentType<SvgIconProps> {
  const [width, height, , , path] = definition.icon;
  const paths = Array.isArray(path) ? path : [path];
  const Icon = (props: SvgIconProps) => (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
  Icon.displayName = `FontAwesome(${definition.iconName})`;
  return Icon;
}

const glyphs: ReadonlyMap<string, ComponentType<SvgIconProps>> = new Map<string, ComponentType<SvgIconProps>>([
  ['MaterialIcons:0xe33d', InfoIcon],
  ['MaterialIcons:0xe093', ArrowBackIosIcon],
  ['MaterialIcons:0xe567', SearchIcon],
  ['MaterialIcons:0xe237', ErrorIcon],
  ['MaterialIcons:0xe6ff', ZoomOutMapIcon],
  ['MaterialIcons:0xe593', ShareIcon],
  ['MaterialIcons:0xe6ca', WallpaperIcon],
  ['MaterialIcons:0xe16a', CloseIcon],
  ['MaterialIcons:0xe1a3', CropIcon],
  ['MaterialIcons:0xe318', HomeIcon],
  ['MaterialIcons:0xe3ae', LockIcon],
  ['MaterialIcons:0xe5c6', SmartphoneIcon],
  ['MaterialIcons:0xe87d', FavoriteIcon],
  ['MaterialIcons:0xe87e', FavoriteBorderIcon],
  ['FontAwesome5_Solid:0xf302', fontAwesome(faImages)],
  ['FontAwesome5_Solid:0xf00a', fontAwesome(faTh)],
  ['FontAwesome5_Solid:0xf129', fontAwesome(faInfo)],
  ['FontAwesome5_Solid:0xf338', fontAwesome(faArrowsAltV)],
]);

export type GlyphName = Pick<FontIcon, 'fontFamily' | 'codePoint'> & { readonly matchTextDirection?: boolean };

/** Icons a feature adds to the table: each glyph it names, and the icon drawn for it. */
export type GlyphContribution = readonly (readonly [GlyphName, ComponentType<SvgIconProps>])[];

declare module '../features/FeatureRecord.tsx' {
  interface ContributionPoints {
    glyphs: GlyphContribution;
  }
}

const ContributedGlyphs = createContext<ReadonlyMap<string, ComponentType<SvgIconProps>>>(new Map());

/** The glyphs the features contributed, by key; the table's own take precedence. */
export function contributedGlyphTable(contributions: readonly GlyphContribution[]): ReadonlyMap<string, ComponentType<SvgIconProps>> {
  return new Map(contributions.flat().map(([glyph, icon]) => [glyphKey(glyph), icon]));
}

export const ContributedGlyphsProvider = ContributedGlyphs.Provider;

const glyphKey = (icon: GlyphName): string => `${icon.fontFamily}:0x${icon.codePoint.toString(16)}`;

/** Whether the table, or one of `contributed`, draws `icon`. */
export function hasGlyph(icon: GlyphName, contributed: ReadonlyMap<string, unknown> = new Map()): boolean {
  return glyphs.has(glyphKey(icon)) || contributed.has(glyphKey(icon));
}

/** Glyphs the controls use, by name, so call sites read as what they draw. */
export const materialGlyphs = {
  info: { fontFamily: 'MaterialIcons', codePoint: 0xe33d },
  arrowBackIos: { fontFamily: 'MaterialIcons', codePoint: 0xe093, matchTextDirection: true },
  search: { fontFamily: 'MaterialIcons', codePoint: 0xe567 },
  error: { fontFamily: 'MaterialIcons', codePoint: 0xe237 },
  zoomOutMap: { fontFamily: 'MaterialIcons', codePoint: 0xe6ff },
  share: { fontFamily: 'MaterialIcons', codePoint: 0xe593 },
  wallpaper: { fontFamily: 'MaterialIcons', codePoint: 0xe6ca },
  close: { fontFamily: 'MaterialIcons', codePoint: 0xe16a },
  crop: { fontFamily: 'MaterialIcons', codePoint: 0xe1a3 },
  home: { fontFamily: 'MaterialIcons', codePoint: 0xe318 },
  lock: { fontFamily: 'MaterialIcons', codePoint: 0xe3ae },
  smartphone: { fontFamily: 'MaterialIcons', codePoint: 0xe5c6 },
  favorite: { fontFamily: 'MaterialIcons', codePoint: 0xe87d },
  favoriteBorder: { fontFamily: 'MaterialIcons', codePoint: 0xe87e },
} as const satisfies Record<string, GlyphName>;

// Mirrored glyphs follow the reading direction of the page around them.
const mirrored = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

export interface GlyphProps {
  readonly icon: GlyphName;
  /** Size in CSS pixels. */
  readonly size: number;
  readonly color: string;
}

export function Glyph({ icon, size, color }: GlyphProps) {
  const contributed = useContext(ContributedGlyphs);
  const Icon = glyphs.get(glyphKey(icon)) ?? contributed.get(glyphKey(icon));
  if (!Icon) return null;
  return (
    // Icon comes from the table above, made once when the module loads; nothing is created in render.
    // Size and colour are the same on either side, so they need no style pass; only a mirrored glyph has one.
    // eslint-disable-next-line react-hooks/static-components
    <Icon aria-hidden data-glyph={glyphKey(icon)} style={{ fontSize: size, color }} {...(icon.matchTextDirection ? { sx: mirrored } : {})} />
  );
}
