// Opens links outside the app (the system browser). `open` runs synchronously inside the user's tap,
// so that browsers allow the new tab.

export interface ExternalLinkOpener {
  canOpen(url: string): boolean;
  open(url: string): void;
}

/** Only web addresses leave the app: no other scheme is handed to the platform. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
