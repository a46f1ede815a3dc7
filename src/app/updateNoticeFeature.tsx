// The update notice as a feature: a message bar on every page while a newer version waits to take over,
// which the offline copy tells of once it has started, after the first screen (a launch screen or a view
// test starts none, so no bar comes).
import { AppUpdateBar } from '../shell/messages/AppUpdateBar.tsx';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import { AppUpdateNotice } from '../shell/messages/AppUpdateNotice.ts';

export const updateNoticeFeature: FeatureRecord = {
  contribute({ platform }) {
    const updates = new AppUpdateNotice();
    return {
      furniture: {
        messageBars: [
          function UpdateBar() {
            return <AppUpdateBar notice={updates} />;
          },
        ],
      },
      start: { afterFirstScreen: () => platform.offlineCache.start((activate) => updates.updateWaiting(activate)) },
    };
  },
};
