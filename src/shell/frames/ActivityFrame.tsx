// The page of a gallery or about activity: the app-bar area (56 plus the top inset) above the content,
// with the page's search (its field in the app bar, its results in place of the content) and the
// furniture's overlay over the content (the promotions). The content keeps clear of the side bars of a
// turned phone; layers laid against it (message bars, the overlay) are placed from its outer edges and
// keep clear of them themselves.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/model.ts';
import { useShell } from '../root/ShellContext.tsx';
import { PageSearch } from '../search/PageSearch.ts';
import { systemBarInset } from '../theme/systemBarInsets.ts';
import { SearchScope } from '../search/SearchScope.tsx';
import { SearchSwitch } from '../search/SearchSwitch.tsx';
import { useScreenHolder } from '../state/useScreenHolder.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { actionsFor } from './appBarActions.ts';
import { ContentColumn } from './ContentColumn.tsx';
import { PageFrame } from './PageFrame.tsx';
import { useCanGoBack } from './useCanGoBack.ts';

const PageBody = styled(ContentColumn)({ paddingLeft: systemBarInset.left, paddingRight: systemBarInset.right });

export function ActivityFrame({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const canGoBack = useCanGoBack();
  const { appBarActions, furniture } = useShell();
  const { Overlay } = furniture;
  const search = useScreenHolder(() => new PageSearch());
  return (
    <PageFrame config={config}>
      {(openDrawer) => (
        <SearchScope search={search}>
          <ActivityAppBar
            config={config}
            actions={actionsFor(config.route, appBarActions)}
            canGoBack={canGoBack}
            {...(openDrawer ? { onOpenDrawer: openDrawer } : {})}
            search={{ mode: search.mode, onQuery: (text: string) => search.query(text) }}
          />
          <PageBody>
            <SearchSwitch placement="column">{children}</SearchSwitch>
            <Overlay config={config} />
          </PageBody>
        </SearchScope>
      )}
    </PageFrame>
  );
}
