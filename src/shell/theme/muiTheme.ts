// Turns a configured theme into the MUI theme the views draw with. The configured record stays the
// source of truth; views that need a configured style read it through useActivityTheme.
import { createTheme, type Theme } from '@mui/material/styles';
import type { TextStyle, TextTheme, ThemeConfig } from '../../config/model.ts';
import { cssColor } from './colors.ts';
import { systemBarInset } from '../../platform/ports/systemBarInsets.ts';
import type { Localization } from '@mui/material/locale';

/** The 2018 typography's roles under MUI's variant names. */
const variantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const;

export function cssTextStyle(style: TextStyle | undefined): Record<string, string | number> {
  if (!style) return {};
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    ...(style.underline ? { textDecoration: 'underline' } : {}),
  };
}

function typography(textTheme: TextTheme) {
  return Object.fromEntries(
    Object.entries(variantRoles).map(([variant, role]) => [
      variant,
      { ...cssTextStyle(textTheme[role]), lineHeight: 1.3, letterSpacing: 'normal', textTransform: 'none' },
    ]),
  );
}

/** `texts` are MUI's built-in texts in the app's locale (controlNames.ts). */
export function createMuiTheme(theme: ThemeConfig, direction: 'ltr' | 'rtl', texts: Localization): Theme {
  const scheme = theme.colorScheme;
  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.surface) },
      text: { primary: cssColor(scheme.onBackground) },
    },
    typography: { fontFamily: '"Roboto", sans-serif', fontWeightRegular: 300, ...typography(theme.textTheme) },
    shape: { borderRadius: 4 },
    components: {
      // A dialog's backdrop covers the whole screen; its panel is laid out (margins, largest size)
      // within the part the system bars leave free.
      MuiDialog: {
        styleOverrides: {
          container: {
            boxSizing: 'border-box',
            paddingTop: systemBarInset.top,
            paddingRight: systemBarInset.right,
            paddingBottom: systemBarInset.bottom,
            paddingLeft: systemBarInset.left,
          },
        },
      },
    },
  }, texts);
}
