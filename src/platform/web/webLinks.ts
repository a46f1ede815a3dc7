// External links in the browser: a new tab, opened inside the user's tap, without access to this page.
import type { ExternalLinkOpener } from '../ports/links.ts';

export function createWebLinkOpener(): ExternalLinkOpener {
  return {
    canOpen(url) {
      try {
        const { protocol } = new URL(url);
        return protocol === 'https:' || protocol === 'http:';
      } catch {
        return false;
      }
    },
    open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
