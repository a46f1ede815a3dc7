// Android's hardware back button, through Capacitor's App plugin.
import { App } from '@capacitor/app';
import type { BackButtonPort } from '../ports/backButton.ts';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/** The hardware back key pops the navigator; on the first page it leaves the app. */
export function createNativeBackButton(app: AppPlugin = App): BackButtonPort {
  return {
    start(onBack) {
      void app.addListener('backButton', () => {
        if (onBack() === 'leaveApp') void app.exitApp();
      });
    },
  };
}
