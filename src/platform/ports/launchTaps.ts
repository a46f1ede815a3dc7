// Taps made on the build-time launch screen before the app was live: the first one is kept and handed
// to the app once it attaches, so a person who taps as soon as the covers show loses nothing.

/** Where and when a tap was: the input's own time stamp (the page's clock, in ms) and its position (CSS px). */
export interface TapPoint {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/** What a tap on the launch screen asked for: a tile's page, or the drawer's menu button; `at`, the tap itself. */
export type LaunchTap = ({ readonly kind: 'page'; readonly route: string } | { readonly kind: 'drawer' }) & { readonly at: TapPoint };

export interface LaunchTapSource {
  /**
   * Hands over the tap made so far, at once, or the first one made from now on, at most one in all;
   * the returned function stops catching (the launch screen is gone).
   */
  listen(onTap: (tap: LaunchTap) => void): () => void;
}

export const noLaunchTaps: LaunchTapSource = { listen: () => () => undefined };
