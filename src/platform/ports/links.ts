// Opens links outside the app (the system browser). `open` runs synchronously inside the user's tap,
// so that browsers allow the new tab.

export interface ExternalLinkOpener {
  canOpen(url: string): boolean;
  open(url: string): void;
}
