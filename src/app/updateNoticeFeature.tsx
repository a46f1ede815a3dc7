// The update notice as a feature: a message bar on every page while a newer version waits to take over.
// The offline cache that fetches the version is the start-up's; where nothing runs there is no bar.
import { AppUpdateBar } from '../shell/messages/AppUpdateBar.tsx';
import type { FeatureRecord } from './FeatureRecord.ts';

export const updateNoticeFeature: FeatureRecord = {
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
