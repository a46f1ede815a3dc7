// The dashboard's page: one scrolling page whose header is the app bar, so the header scrolls away;
// search results take the tile grid's place below the header. The header's background runs under the
// side bars of a turned phone; the tiles keep clear of them.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { DashboardConfig } from '../../config/model.ts';
import { PageSearch } from '../search/PageSearch.ts';
import { systemBarInset } from '../theme/systemBarInsets.ts';
import { SearchScope } from '../search/SearchScope.tsx';
import { SearchSwitch } from '../search/SearchSwitch.tsx';
import { useScreenHolder } from '../state/useScreenHolder.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { actionsFor } from './appBarActions.ts';
import { PageFrame } from './PageFrame.tsx';
import { useCanGoBack } from './useCanGoBack.ts';
import { useShell } from '../root/ShellContext.tsx';

const ScrollingPage = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' });
const PageBody = styled('div')({ paddingLeft: systemBarInset.left, paddingRight: systemBarInset.right });

export function DashboardFrame({ config, children }: { config: DashboardConfig; children: ReactNode }) {
  const canGoBack = useCanGoBack();
  const { aboutRoute } = useShell();
  const search = useScreenHolder(() => new PageSearch());
  return (
    <PageFrame config={config}>
      {(openDrawer) => (
        <SearchScope search={search}>
          <ScrollingPage data-scroll-key="dashboard">
            <ActivityAppBar
              config={config}
              actions={actionsFor(config.route, aboutRoute)}
              canGoBack={canGoBack}
              {...(openDrawer ? { onOpenDrawer: openDrawer } : {})}
              search={{ mode: search.mode, onQuery: (text: string) => search.query(text) }}
            />
            <PageBody>
              <SearchSwitch placement="dashboard">{children}</SearchSwitch>
            </PageBody>
          </ScrollingPage>
        </SearchScope>
      )}
    </PageFrame>
  );
}
