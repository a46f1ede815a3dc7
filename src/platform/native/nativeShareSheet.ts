// Android's share sheet, through Capacitor's Share plugin.
import { Share } from '@capacitor/share';
import type { ShareSheet } from '../ports/shareSheet.ts';

export function createNativeShareSheet(share: Pick<typeof Share, 'share'> = Share): ShareSheet {
  return {
    async shareFiles(paths) {
      await share.share({ files: paths.map((path) => `file://${path}`) });
    },
  };
}
