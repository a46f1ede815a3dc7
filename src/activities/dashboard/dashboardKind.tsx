// The dashboard kind: its names and its page, which is in the first screen's script.
import type { ActivityKinds } from '../../shell/root/pages.tsx';
import { DashboardScreen } from './DashboardScreen.tsx';

export const dashboardKind: ActivityKinds['dashboard'] = {
  kind: 'dashboard',
  kindName: 'dashboard_activity',
  pageLabel: 'Dashboard page',
  typeName: 'DashboardConfig',
  page: DashboardScreen,
};
