// The viewer's buttons beside its zoom button, as entries the viewer draws without knowing them: the
// gallery registers share and set-as-wallpaper; another feature contributes its own
// (ContributedViewerActions.tsx) or a page passes a longer list.
import type { FontIcon } from '../../../config/model.ts';
import type { PictureReference } from '../PictureReference.ts';
import type { ActionRun } from './OneFlowAtATime.ts';

/** The viewer a flow belongs to, by its route id. */
export type ViewerId = number;

/** A glyph of the app's glyph table. */
export type ActionIcon = Pick<FontIcon, 'fontFamily' | 'codePoint'> & { readonly matchTextDirection?: boolean };

export interface ViewerAction {
  /** Tells the entries apart; the button carries it as its transition tag. */
  readonly key: string;
  /** The button's name; a `labelled` button also shows it beside its icon. */
  readonly label: string;
  readonly icon: ActionIcon;
  /** `round`: a small round button named by `label`; `labelled`: a wide button with the label written on it. */
  readonly look: 'round' | 'labelled';
  /** Whether the button shows while `reference` is on screen; read again whenever `changes` tells of one. */
  isShownFor(reference: PictureReference): boolean;
  /**
   * The tap, with the picture on screen; what it starts may outlive the viewer. An action that starts a
   * flow returns it, settled once the flow is over: until then the viewer starts no action, so a double
   * tap starts it once (OneFlowAtATime.ts).
   */
  run(reference: PictureReference, viewer: ViewerId): ActionRun;
  /**
   * A toggle button: whether it is on for `reference`, read again whenever `changes` tells of one. While
   * on, the button is pressed (`aria-pressed`), named `onLabel` and drawn with `onIcon`; while off, it is
   * named `label` and drawn with `icon`.
   */
  readonly toggle?: { isOnFor(reference: PictureReference): boolean; readonly onLabel: string; readonly onIcon: ActionIcon };
  /** For an entry whose showing or toggle state depends on more than the reference: tells of changes. */
  readonly changes?: { subscribe(listener: () => void): () => void };
}
