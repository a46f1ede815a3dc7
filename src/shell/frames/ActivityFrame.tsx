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
import { systemBarInset } from '../../platform/ports/systemBarInsets.ts';
import { SearchScope } from '../search/SearchScope.tsx';
import { SearchSwitch } from '../search/SearchSwitch.tsx';
import { useScreenHolder } from '../state/useScreenHolder.ts';
import { ContentColumn } from './ContentColumn.tsx';
import { PageAppBar } from './PageAppBar.tsx';
import { PageFrame } from './PageFrame.tsx';

const PageBody = styled(ContentColumn)({ paddingLeft: systemBarInset.left, paddingRight: systemBarInset.right });

export function ActivityFrame({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const { furniture } = useShell();
  const { Overlay } = furniture;
  const search = useScreenHolder(() => new PageSearch());
  return (
    <PageFrame config={config}>
      {(openDrawer) => (
        <SearchScope search={search}>
          <PageAppBar config={config} search={search} openDrawer={openDrawer} />
          <PageBody>
            <SearchSwitch placement="column">{children}</SearchSwitch>
            <Overlay config={config} />
          </PageBody>
        </SearchScope>
      )}
    </PageFrame>
  );
}
