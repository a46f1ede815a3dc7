// The update notice as a feature: a message bar on every page while a newer version waits to take over.
// The offline cache that fetches the version is the start-up's; where nothing runs there is no bar.
import { AppUpdateBar } from '../shell/messages/AppUpdateBar.tsx';
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { AppUpdateNotice } from '../shell/messages/AppUpdateNotice.ts';

export const updateNoticeFeature: FeatureRecord<{ readonly updates: AppUpdateNotice }> = {
  contribute({ running }) {
    if (!running) return {};
    const { updates } = running;
    return {
      furniture: {
        messageBars: [
          function UpdateBar() {
            return <AppUpdateBar notice={updates} />;
          },
        ],
      },
    };
  },
};
