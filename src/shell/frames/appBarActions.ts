// App-bar actions and how they are laid out: up to three as icon buttons; from four on, the first two
// as icon buttons and the rest in an overflow menu.
import type { FontIcon } from '../../config/model.ts';

export interface AppBarAction {
  readonly id: string;
  readonly icon: Pick<FontIcon, 'fontFamily' | 'codePoint'>;
  /** The menu entry's text, also the icon button's accessible name. */
  readonly label: string;
  perform(navigator: { pushNamed(name: string): Promise<unknown> }): void;
}

/** Opens the about page directly: no gate, so no interstitial and no navigation event. */
export function aboutAction(aboutRoute: string): AppBarAction {
  return {
    id: 'about',
    icon: { fontFamily: 'MaterialIcons', codePoint: 0xe33d },
    label: 'About',
    perform: (navigator) => void navigator.pushNamed(aboutRoute).catch(() => undefined),
  };
}

/** A page's actions: the about page's, offered everywhere but on the about page itself. */
export function actionsFor(route: string, aboutRoute: string | undefined): readonly AppBarAction[] {
  return aboutRoute === undefined || route.includes(aboutRoute) ? [] : [aboutAction(aboutRoute)];
}

export function layoutActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  return actions.length <= 3 ? { buttons: actions, overflow: [] } : { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
