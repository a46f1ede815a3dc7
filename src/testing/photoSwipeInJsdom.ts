// What PhotoSwipe needs of jsdom in the view tests: media queries that say motion is reduced, so the
// pager skips its opening transition (whose end jsdom never signals) and is open right after the first
// render, and a resize observer that observes nothing.
export function letPhotoSwipeRunInJsdom(): void {
  window.matchMedia ??= (query: string) => ({ matches: query.includes('prefers-reduced-motion'), media: query }) as MediaQueryList;
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}
