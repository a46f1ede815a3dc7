// The viewport's size, updated once a resize or rotation has settled (not on every frame of it). One
// reading is shared by every component: the window's inner size is read when the first one asks and
// again after each settled resize, never while a page renders, where reading it would force the browser
// to lay out the page there and then.
import { useSyncExternalStore } from 'react';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

const settleMs = 250;
// The launch screen is rendered at build time, where there is no window.
const noWindow: ViewportSize = { width: 0, height: 0 };

let current: ViewportSize | undefined;
const listeners = new Set<() => void>();

function measured(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The shared reading; the first call measures and starts following resizes, for the page's life. */
function viewportSize(): ViewportSize {
  if (current !== undefined) return current;
  current = measured();
  let timer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('resize', () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const next = measured();
      if (next.width === current?.width && next.height === current.height) return;
      current = next;
      for (const listener of [...listeners]) listener();
    }, settleMs);
  });
  return current;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export function useSettledViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, typeof window === 'undefined' ? () => noWindow : viewportSize, () => noWindow);
}
