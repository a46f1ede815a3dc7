// The drawer's theme: derived from the drawer's colour scheme, with its own text and icon themes;
// text roles the drawer leaves empty come from the surrounding theme, recoloured for the drawer.
import type { DrawerConfig, TextTheme, ThemeConfig } from '../../config/model.ts';
import { textRoles } from '../../config/model.ts';

export function createDrawerTheme(drawer: DrawerConfig, surrounding: ThemeConfig): ThemeConfig {
  const onBackground = drawer.colorScheme.onBackground;
  const textTheme: TextTheme = Object.fromEntries(
    textRoles.map((role) => {
      const own = drawer.textTheme[role];
      const inherited = surrounding.textTheme[role];
      return [role, own ?? (inherited ? { ...inherited, color: onBackground } : undefined)];
    }),
  );
  return {
    colorScheme: drawer.colorScheme,
    textTheme,
    primaryTextTheme: { ...surrounding.primaryTextTheme, headlineSmall: drawer.textTheme.headlineSmall, titleMedium: drawer.textTheme.titleMedium },
    iconTheme: drawer.iconTheme,
    primaryIconTheme: drawer.iconTheme,
  };
}
