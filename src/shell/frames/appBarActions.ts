// App-bar actions and how they are laid out: up to three as icon buttons; from four on, the first two
// as icon buttons and the rest in an overflow menu. The actions come from the features, each saying on
// which pages it shows.
import type { FontIcon } from '../../config/model.ts';

export interface AppBarAction {
  readonly id: string;
  readonly icon: Pick<FontIcon, 'fontFamily' | 'codePoint'>;
  /** The menu entry's text, also the icon button's accessible name. */
  readonly label: string;
  perform(navigator: { pushNamed(name: string): Promise<unknown> }): void;
}

/** An action a feature puts into the app bars of the pages it chooses. */
export interface ContributedAction {
  readonly action: AppBarAction;
  /** Whether the page of this route offers the action. */
  shownOn(route: string): boolean;
}

/** A page's actions, in the order they were contributed. */
export function actionsFor(route: string, contributed: readonly ContributedAction[]): readonly AppBarAction[] {
  return contributed.filter((entry) => entry.shownOn(route)).map((entry) => entry.action);
}

export function layoutActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  return actions.length <= 3 ? { buttons: actions, overflow: [] } : { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
