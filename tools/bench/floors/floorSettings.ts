// What the reference pages draw, handed to their bundles at build time (Vite's `define`), so that each
// page is its stack and nothing else: no request, no parsing of settings, before its first render.

export interface FloorSettings {
  /** Served paths of the dashboard's covers, in tile order ("/downloaded_assets/…thumb.webp"). */
  readonly covers: readonly string[];
  /** Width over height of every tile, e.g. "1 / 2". */
  readonly cellAspect: string;
  /** The page's background, the app's. */
  readonly background: string;
}

/** The name the bundles read their settings under. */
export const floorSettingsName = '__BENCH_FLOOR__';
