// The app bar every activity frame draws: the page's own title bar with the back button while there is
// somewhere to go back to, the menu button when the page has a drawer, the actions the features show
// on this page, and the page's search.
import type { ActivityConfig } from '../../config/model.ts';
import { useShell } from '../root/ShellContext.tsx';
import type { PageSearch } from '../search/PageSearch.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { actionsFor } from './appBarActions.ts';
import { useCanGoBack } from './useCanGoBack.ts';

export function PageAppBar({ config, search, openDrawer }: { config: ActivityConfig; search: PageSearch; openDrawer: (() => void) | undefined }) {
  const canGoBack = useCanGoBack();
  const { appBarActions } = useShell();
  return (
    <ActivityAppBar
      config={config}
      actions={actionsFor(config.route, appBarActions)}
      canGoBack={canGoBack}
      {...(openDrawer ? { onOpenDrawer: openDrawer } : {})}
      search={{ mode: search.mode, onQuery: (text: string) => search.query(text) }}
    />
  );
}
