// External links in the browser: a new tab, opened inside the user's tap, without access to this page.
import { isWebLink, type ExternalLinkOpener } from '../ports/links.ts';

export function createWebLinkOpener(): ExternalLinkOpener {
  return {
    canOpen: isWebLink,
    open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
