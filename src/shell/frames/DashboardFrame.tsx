// The dashboard's page: one scrolling page whose header is the app bar, so the header scrolls away.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DashboardConfig } from '../../config/model.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { aboutAction } from './appBarActions.ts';
import { PageFrame } from './PageFrame.tsx';
import { useCanGoBack } from './useCanGoBack.ts';

export function DashboardFrame({ config, children }: { config: DashboardConfig; children: ReactNode }) {
  const canGoBack = useCanGoBack();
  return (
    <PageFrame config={config}>
      {(openDrawer) => (
        <Box data-scroll-key="dashboard" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}>
          <ActivityAppBar config={config} actions={[aboutAction]} canGoBack={canGoBack} {...(openDrawer ? { onOpenDrawer: openDrawer } : {})} />
          {children}
        </Box>
      )}
    </PageFrame>
  );
}
