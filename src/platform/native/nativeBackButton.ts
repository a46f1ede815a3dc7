// Android's back key, through Capacitor's App plugin. The plugin's back callback takes the key only while
// the app has something to go back to (an overlay to close, a page to pop): with nothing left, the
// callback is off and the system handles back itself, which on Android 12 and later moves the launcher
// activity to the background (with the predictive back-to-home animation) instead of finishing it, so
// the next launch resumes where the person left. A press that reaches the app while the callback is
// still being switched off does the same through minimizeApp.
import { App } from '@capacitor/app';
import type { BackButtonPort } from '../ports/backButton.ts';

type AppPlugin = Pick<typeof App, 'addListener' | 'toggleBackButtonHandler' | 'minimizeApp'>;

export function createNativeBackButton(app: AppPlugin = App, report: (error: unknown) => void = () => undefined): BackButtonPort {
  return {
    start(onBack, canGoBack) {
      let enabled: boolean | undefined;
      const follow = () => {
        if (canGoBack.state === enabled) return;
        enabled = canGoBack.state;
        app.toggleBackButtonHandler({ enabled }).catch(report);
      };
      follow();
      canGoBack.subscribe(follow);
      void app.addListener('backButton', () => {
        if (onBack() === 'leaveApp') app.minimizeApp().catch(report);
      });
    },
  };
}
