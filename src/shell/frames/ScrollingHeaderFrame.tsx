// A page that scrolls as one, its app bar included, so the header scrolls away (the dashboard's);
// search results take the content's place below the header. The header's background runs under the
// side bars of a turned phone; the content keeps clear of them.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/model.ts';
import { PageSearch } from '../search/PageSearch.ts';
import { systemBarInset } from '../../platform/ports/systemBarInsets.ts';
import { SearchScope } from '../search/SearchScope.tsx';
import { SearchSwitch } from '../search/SearchSwitch.tsx';
import { useScreenHolder } from '../state/useScreenHolder.ts';
import { PageAppBar } from './PageAppBar.tsx';
import { PageFrame } from './PageFrame.tsx';

const ScrollingPage = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' });
const PageBody = styled('div')({ paddingLeft: systemBarInset.left, paddingRight: systemBarInset.right });

export interface ScrollingHeaderFrameProps {
  readonly config: ActivityConfig;
  /** Names the scroll container, whose position is kept per page. */
  readonly scrollKey: string;
  readonly children: ReactNode;
}

export function ScrollingHeaderFrame({ config, scrollKey, children }: ScrollingHeaderFrameProps) {
  const search = useScreenHolder(() => new PageSearch());
  return (
    <PageFrame config={config}>
      {(openDrawer) => (
        <SearchScope search={search}>
          <ScrollingPage data-scroll-key={scrollKey}>
            <PageAppBar config={config} search={search} openDrawer={openDrawer} />
            <PageBody>
              <SearchSwitch placement="dashboard">{children}</SearchSwitch>
            </PageBody>
          </ScrollingPage>
        </SearchScope>
      )}
    </PageFrame>
  );
}
