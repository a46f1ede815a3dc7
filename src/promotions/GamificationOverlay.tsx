// The promotion drawn over a page's body: a banner card near the top or an icon with a label near the
// bottom, only on the pages whose route the promotion names. It takes taps only where it draws, so the
// page under it stays usable. Text from the promotion reaches styles only quoted (font families) or as
// numbers (colours, sizes), through the style attribute, never as stylesheet text.
import { lazy, Suspense, useCallback, useId, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { useShell } from '../shell/root/ShellContext.tsx';
import { useStateHolder } from '../shell/state/useStateHolder.ts';
import { cssColor } from '../shell/theme/colors.ts';
import { systemBarInset } from '../platform/ports/systemBarInsets.ts';
import type { GamificationCubit } from './GamificationCubit.ts';
import { opensOutsideApp, type GamificationBanner, type GamificationIcon } from './promotionConfig.ts';

// The dialog's code loads with the first promotion tapped.
const GamificationWebDialog = lazy(() => import('./GamificationWebDialog.tsx').then((module) => ({ default: module.GamificationWebDialog })));

const black = cssColor(0xff000000);
const white = cssColor(0xffffffff);
/** Keeps a hostile size from pushing the close button off the page. */
const largestFontPx = 96;

export interface GamificationOverlayProps {
  /** The page's route (`ActivityConfig.route`). */
  readonly route: string;
  readonly cubit: GamificationCubit;
  /** Opens the web dialog on an address already checked to lie outside the app. */
  readonly openWebDialog: (url: string) => void;
}

export function GamificationOverlay({ route, cubit, openWebDialog }: GamificationOverlayProps) {
  const state = useStateHolder(cubit);
  const { typography } = useTheme();
  if (state.kind !== 'GamificationShown' || !state.config.activityPaths.includes(route)) return null;
  const { config } = state;

  const close = () => cubit.hide();
  const open = (url: string) => {
    cubit.hide();
    if (opensOutsideApp(url, window.location.origin)) openWebDialog(url);
  };
  const fallbackFonts = typography.fontFamily ?? 'sans-serif';

  return (
    <Box
      component="aside"
      aria-label="Promotion"
      // The page's body may run under the side bars of a turned phone: the promotion keeps clear of them.
      sx={{ position: 'absolute', top: 0, bottom: 0, left: systemBarInset.left, right: systemBarInset.right, overflow: 'hidden', pointerEvents: 'none', zIndex: (theme) => theme.zIndex.speedDial + 1 }}
    >
      {config.type === 'banner' ? (
        <BannerCard banner={config.content} fallbackFonts={fallbackFonts} onClose={close} onOpen={() => open(config.content.url)} />
      ) : (
        <IconRow icon={config.content} fallbackFonts={fallbackFonts} onOpen={() => open(config.content.url)} />
      )}
    </Box>
  );
}

/**
 * The overlay wired to the navigator: a tap opens the web dialog as a dialog route, so back and the
 * usual dismissals close it as they close the app's other dialogs.
 */
export function PromotionLayer({ route, cubit }: { readonly route: string; readonly cubit: GamificationCubit }) {
  const { navigator } = useShell();
  const openWebDialog = useCallback(
    (url: string) =>
      void navigator.push({
        kind: 'dialog',
        content: (dialog) => (
          <Suspense>
            <GamificationWebDialog url={url} open onClose={() => navigator.removeRoute(dialog)} />
          </Suspense>
        ),
      }),
    [navigator],
  );
  return <GamificationOverlay route={route} cubit={cubit} openWebDialog={openWebDialog} />;
}

function BannerCard({ banner, fallbackFonts, onClose, onOpen }: { banner: GamificationBanner; fallbackFonts: string; onClose: () => void; onOpen: () => void }) {
  const textFont = fontFamily(banner.textFonts, fallbackFonts);
  return (
    <Paper
      elevation={6}
      sx={{ position: 'absolute', top: 100, left: 25, right: 25, padding: '16px', borderRadius: '16px', pointerEvents: 'auto', backgroundColor: cssColor(banner.themeColor), backgroundImage: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box component="h2" sx={{ flex: 1, minWidth: 0, margin: 0, overflowWrap: 'anywhere' }} style={textStyle(fontFamily(banner.titleFonts, fallbackFonts), banner.titleColor, banner.titleSize, 700)}>
          {banner.title}
        </Box>
        <IconButton aria-label="Close" size="small" onClick={onClose} sx={{ margin: '-6px -6px 0 0' }}>
          <CloseIcon sx={{ color: black }} />
        </IconButton>
      </Box>
      <Box component="p" sx={{ margin: '8px 0 0', overflowWrap: 'anywhere' }} style={textStyle(textFont, banner.textColor, banner.textSize, 400)}>
        {banner.text}
      </Box>
      <Box sx={{ display: 'flex', marginTop: '16px' }}>
        {/* A physical right margin of auto: the button sits on the right in either reading direction. */}
        <ButtonBase onClick={onOpen} style={{ marginLeft: 'auto' }} sx={{ minHeight: 36, padding: '8px 16px', borderRadius: '8px', backgroundColor: cssColor(banner.buttonColor), textAlign: 'center' }}>
          <span style={textStyle(textFont, banner.buttonTextColor, banner.textSize, 600)}>{banner.buttonText}</span>
        </ButtonBase>
      </Box>
    </Paper>
  );
}

function IconRow({ icon, fallbackFonts, onOpen }: { icon: GamificationIcon; fallbackFonts: string; onOpen: () => void }) {
  const circle = (
    <ButtonBase
      key="icon"
      aria-label={icon.title}
      onClick={onOpen}
      sx={{ flex: 'none', width: 84, height: 84, borderRadius: '50%', overflow: 'hidden', padding: '16px', boxSizing: 'border-box', backgroundColor: cssColor(icon.themeColor), border: `3px solid ${cssColor(icon.iconColor)}` }}
    >
      <TintedImage href={icon.imageUrl} tint={cssColor(icon.iconColor)} />
    </ButtonBase>
  );
  const label = (
    <Box key="label" sx={{ minWidth: 0, padding: '6px 12px', borderRadius: '8px', backgroundColor: white, boxShadow: 3, overflowWrap: 'anywhere' }} style={textStyle(fontFamily(icon.titleFonts, fallbackFonts), icon.titleColor, icon.titleSize, 700)}>
      {icon.title}
    </Box>
  );
  const items: ReactNode[] = icon.location === 'left' ? [circle, label] : [label, circle];
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 60, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Box data-location={icon.location} sx={{ display: 'flex', alignItems: 'center', gap: '13px', maxWidth: 'calc(100% - 50px)', pointerEvents: 'auto' }}>
        {items}
      </Box>
    </Box>
  );
}

/**
 * The image painted in one colour where it is opaque, as a tinted icon. An SVG filter does it without
 * reading the image's pixels, so an image served without CORS headers is tinted all the same.
 */
function TintedImage({ href, tint }: { href: string; tint: string }) {
  const filterId = `promotion-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg width="100%" height="100%" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <filter id={filterId} colorInterpolationFilters="sRGB">
        <feFlood floodColor={tint} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image href={href} width="100" height="100" preserveAspectRatio="xMidYMid meet" filter={`url(#${filterId})`} />
    </svg>
  );
}

function textStyle(family: string, color: number, sizePx: number, weight: number): CSSProperties {
  return { fontFamily: family, color: cssColor(color), fontSize: `${Math.min(Math.max(sizePx, 0), largestFontPx)}px`, fontWeight: weight, lineHeight: 1.3 };
}

/**
 * The promotion's family as a quoted CSS string ahead of the app's own fonts: an unknown family falls
 * back, and no family name can end the declaration or open another.
 */
export function fontFamily(name: string, fallback: string): string {
  const quoted = name.replace(/[\\"]/g, '\\$&').replace(/\p{Cc}/gu, ' ');
  return `"${quoted}", ${fallback}`;
}
