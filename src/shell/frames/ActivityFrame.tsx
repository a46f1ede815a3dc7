// The page of a gallery or about activity: the app-bar area (56 plus the top inset) above the content.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../config/model.ts';
import { PromotionLayer } from '../../telemetry/promotions/GamificationOverlay.tsx';
import { useShell } from '../root/ShellContext.tsx';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { actionsFor } from './appBarActions.ts';
import { PageFrame } from './PageFrame.tsx';
import { useCanGoBack } from './useCanGoBack.ts';

export function ActivityFrame({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const canGoBack = useCanGoBack();
  const { promotions } = useShell();
  return (
    <PageFrame config={config}>
      {(openDrawer) => (
        <>
          <ActivityAppBar config={config} actions={actionsFor(config.route)} canGoBack={canGoBack} {...(openDrawer ? { onOpenDrawer: openDrawer } : {})} />
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            {children}
            {promotions && <PromotionLayer route={config.route} cubit={promotions} />}
          </Box>
        </>
      )}
    </PageFrame>
  );
}
