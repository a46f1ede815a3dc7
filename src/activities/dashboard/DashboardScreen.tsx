// The dashboard page: the tile grid of its resolved tiles under the scrolling app-bar header.
import type { DashboardConfig } from './dashboardConfig.ts';
import { ScrollingHeaderFrame } from '../../shell/frames/ScrollingHeaderFrame.tsx';
import { useShell } from '../../shell/root/ShellContext.tsx';
import { resolveTiles } from './resolveTiles.ts';
import { TileGrid } from './TileGrid.tsx';

/**
 * A press only anticipates the navigation, as it may still turn into a scroll; the completed click
 * is what navigates.
 */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const { config: appConfig, navigate, anticipateNavigation } = useShell();
  // Runs on every render, but the result is kept per `config` object, so later renders get the
  // same array back.
  const tiles = resolveTiles(appConfig.activities, config);
  return (
    <ScrollingHeaderFrame config={config} scrollKey="dashboard">
      <TileGrid tiles={tiles} columns={config.columns} onPress={(tile) => anticipateNavigation(tile.target)} onOpen={(tile) => void navigate(tile.target)} />
    </ScrollingHeaderFrame>
  );
}
