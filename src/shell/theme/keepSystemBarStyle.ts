// Keeps the system bars' icons legible over the page on top: its theme's app-bar overlay style, or, for a
// theme without one, light icons on a dark colour scheme and dark ones on a light. An unnamed page (the
// picture viewer) shows over its gallery's colours, so it takes the style of the page beneath; dialogs
// leave the bars as the page has them. The port is told only when the style changes.
import type { ActivityConfig, AppConfig, ThemeConfig } from '../../config/model.ts';
import type { SystemBarStyle, SystemBarsPort } from '../../platform/ports/systemBars.ts';
import type { Route } from '../navigation/Navigator.ts';

export function systemBarStyleOf(theme: ThemeConfig): SystemBarStyle {
  return theme.appBarTheme?.systemOverlayStyle ?? (theme.colorScheme.brightness === 'dark' ? 'light' : 'dark');
}

/** The theme of the top named page of `routes`, the app's when none is known. */
export function topPageTheme(routes: readonly Pick<Route, 'kind' | 'name'>[], pages: ReadonlyMap<string, ActivityConfig>, appTheme: ThemeConfig): ThemeConfig {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const { kind, name } = routes[index]!;
    if (kind === 'page' && name !== undefined) return pages.get(name)?.theme ?? appTheme;
  }
  return appTheme;
}

export interface SystemBarSources {
  readonly navigator: { readonly state: readonly Route[]; subscribe(listener: () => void): () => void };
  readonly pages: ReadonlyMap<string, ActivityConfig>;
  readonly config: Pick<AppConfig, 'theme'>;
}

/** Sets the style now and after every change of the stack; the returned function stops. */
export function keepSystemBarStyle(bars: SystemBarsPort, { navigator, pages, config }: SystemBarSources): () => void {
  let shown: SystemBarStyle | undefined;
  const show = () => {
    const style = systemBarStyleOf(topPageTheme(navigator.state, pages, config.theme));
    if (style === shown) return;
    shown = style;
    bars.setStyle(style);
  };
  show();
  return navigator.subscribe(show);
}
