// Daylight's one theme: a light colour scheme (Skyframe's pages are dark), Roboto text, a blue app bar.
import { textRoles, type ColorScheme, type TextRole, type TextTheme, type ThemeConfig } from '../../model.ts';

/**
 * Colours are written as 0xAARRGGBB, so a leading ff means opaque. An `on…` colour is for content
 * drawn over its namesake: the app bar sets an `onPrimary` title on `primary`.
 */
export const demoColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff1f5f99,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffd3e4f5,
  secondary: 0xff8a5a00,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffffddb0,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff3f6fa,
  onBackground: 0xff17212b,
  surface: 0xffffffff,
  onSurface: 0xff17212b,
};

/**
 * The `Record` type makes the compiler demand a size for each text role, so a role added to the
 * model cannot be left without one here.
 */
const roleSizes: Readonly<Record<TextRole, number>> = {
  displayLarge: 57, displayMedium: 45, displaySmall: 36, headlineMedium: 28, headlineSmall: 24, titleLarge: 22,
  titleMedium: 16, titleSmall: 14, bodyLarge: 16, bodyMedium: 14, bodySmall: 12, labelLarge: 14, labelSmall: 11,
};

/**
 * Gives the roles one font, weight and colour, so the two text themes below differ in colour
 * alone.
 */
function textTheme(color: number): TextTheme {
  return Object.fromEntries(textRoles.map((role) => [role, { fontFamily: 'Roboto', fontSize: roleSizes[role], fontWeight: 400, italic: false, color }]));
}

/**
 * Returns a new object on each call, so a caller that wants its pages to share a theme must call
 * it once and pass the result around. Both icon themes of the app bar are the same object.
 */
export function createDemoTheme(): ThemeConfig {
  const scheme = demoColorScheme;
  const appBarIcons = { size: 24, color: scheme.onPrimary, opacity: 1 };
  return {
    colorScheme: scheme,
    textTheme: textTheme(scheme.onBackground),
    primaryTextTheme: textTheme(scheme.onPrimary),
    iconTheme: { size: 24, color: scheme.onBackground, opacity: 1 },
    primaryIconTheme: { size: 24, color: scheme.onPrimary, opacity: 1 },
    cardTheme: { color: scheme.surface, cornerRadius: 12, borderColor: scheme.primaryContainer, borderWidth: 1 },
    appBarTheme: {
      backgroundColor: scheme.primary,
      iconTheme: appBarIcons,
      actionsIconTheme: appBarIcons,
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: scheme.onPrimary },
      systemOverlayStyle: 'light',
    },
  };
}
