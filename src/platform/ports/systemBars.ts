// The colour of the system bars' icons (the clock and status icons, the navigation bar's buttons).

/** "light": light icons, for bars over dark pages; "dark": dark icons over light ones. */
export type SystemBarStyle = 'light' | 'dark';

export interface SystemBarsPort {
  /** Never throws: bars left as they were are no failure the person can act on. */
  setStyle(style: SystemBarStyle): void;
}

export const noSystemBars: SystemBarsPort = { setStyle: () => undefined };
