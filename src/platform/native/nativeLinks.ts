// External links on Android: the system browser, through Capacitor's Browser plugin.
import { Browser } from '@capacitor/browser';
import { isWebLink, type ExternalLinkOpener } from '../ports/links.ts';

/** Links open in the system browser, outside the app. */
export function createNativeLinkOpener(browser: Pick<typeof Browser, 'open'> = Browser): ExternalLinkOpener {
  return {
    canOpen: isWebLink,
    open(url) {
      void browser.open({ url, windowName: '_system' }).catch(() => undefined);
    },
  };
}
