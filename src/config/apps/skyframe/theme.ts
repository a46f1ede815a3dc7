// This build's colour schemes, text styles and themes: scheme A for the pages, scheme B for the drawer.
import type { AppBarTheme, ColorScheme, IconTheme, TextRole, TextStyle, TextTheme, ThemeConfig } from '../../model.ts';

const white = 0xffffffff;
const black = 0xff000000;

export const pageColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff000000,
  onPrimary: 0xff000000,
  primaryContainer: 0xff39ad51,
  secondary: 0xff9cb1f4,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff7281b5,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff0b141b,
  onBackground: 0xffffffff,
  surface: 0xff45443e,
  onSurface: 0xffffffff,
};

export const drawerColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff000000,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

/** Size of each text role, and the colour the drawer draws it in. */
const textRoleTable: readonly (readonly [TextRole, number, 'black' | 'white'])[] = [
  ['displayLarge', 96, 'black'],
  ['displayMedium', 60, 'black'],
  ['displaySmall', 48, 'black'],
  ['headlineMedium', 34, 'black'],
  ['headlineSmall', 24, 'white'],
  ['titleLarge', 20, 'black'],
  ['titleMedium', 16, 'white'],
  ['titleSmall', 14, 'white'],
  ['bodyLarge', 16, 'white'],
  ['bodyMedium', 14, 'white'],
  ['bodySmall', 12, 'black'],
  ['labelLarge', 14, 'black'],
  ['labelSmall', 10, 'black'],
];

function roboto(fontSize: number, color: number): TextStyle {
  return { fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, color };
}

function textTheme(colorOf: (drawerColour: 'black' | 'white') => number): TextTheme {
  return Object.fromEntries(textRoleTable.map(([role, size, drawerColour]) => [role, roboto(size, colorOf(drawerColour))]));
}

export const drawerTextTheme: TextTheme = textTheme((colour) => (colour === 'black' ? black : white));

function iconTheme(color: number): IconTheme {
  return { size: 20, color, opacity: 1 };
}

export const drawerIconTheme: IconTheme = iconTheme(white);

function appBarTheme(titleFontFamily: string): AppBarTheme {
  const icons = { size: 34, color: white, opacity: 1 };
  return {
    backgroundColor: 0x00000000,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: { fontFamily: titleFontFamily, fontSize: 20, fontWeight: 300, italic: false, color: white },
    systemOverlayStyle: 'light',
  };
}

function pageTheme(appBarTitleFontFamily: string): ThemeConfig {
  return {
    colorScheme: pageColorScheme,
    textTheme: textTheme(() => pageColorScheme.onBackground),
    primaryTextTheme: textTheme(() => pageColorScheme.onSurface),
    iconTheme: iconTheme(pageColorScheme.onBackground),
    primaryIconTheme: iconTheme(pageColorScheme.onSurface),
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    appBarTheme: appBarTheme(appBarTitleFontFamily),
  };
}

/** The application theme, also used by activities without a theme of their own. */
export function createApplicationTheme(): ThemeConfig {
  return pageTheme('Roboto');
}

/** The one theme object shared by the galleries: the application theme derived again from scheme A. */
export function createGalleryTheme(): ThemeConfig {
  return pageTheme('Roboto');
}

/** The dashboard's theme: the gallery theme with its app-bar title in Lato. */
export function createDashboardTheme(): ThemeConfig {
  return pageTheme('Lato');
}
