// The download feature: a "Download" button in every picture viewer, among the round buttons after the
// favourite, that saves the full-size picture where the person finds their photos (the device's Pictures
// collection under the app's name on Android, a file download in a browser), and the outcome as a
// message bar on whichever page is on top.
import type { ReactNode } from 'react';
import DownloadIcon from '@mui/icons-material/Download';
import type { FeatureRecord } from '../../shell/features/FeatureRecord.tsx';
import { DownloadFlow } from './DownloadFlow.ts';
import { DownloadOutcomeBar } from './DownloadOutcomeBar.tsx';
import { DownloadServicesProvider } from './DownloadServices.tsx';

/** Material's "download"; the feature contributes it to the glyph table. */
const downloadIcon = { fontFamily: 'MaterialIcons', codePoint: 0xf090 } as const;

export const downloadFeature: FeatureRecord = {
  contribute({ platform }) {
    const flow = new DownloadFlow(platform.pictureDownloads, platform.developerLog);
    const services = { flow };
    return {
      Provider: ({ children }: { children: ReactNode }) => <DownloadServicesProvider value={services}>{children}</DownloadServicesProvider>,
      furniture: { messageBars: [DownloadOutcomeBar] },
      contributions: {
        glyphs: [[downloadIcon, DownloadIcon]],
        viewer: {
          actions: [
            {
              order: 30,
              key: 'download',
              label: 'Download',
              icon: downloadIcon,
              look: 'round',
              isShownFor: () => true,
              run: (reference) => flow.download(reference),
            },
          ],
        },
      },
    };
  },
};
