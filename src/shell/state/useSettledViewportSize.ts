// The viewport's size, updated once a resize or rotation has settled (not on every frame of it).
import { useEffect, useState } from 'react';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

export function useSettledViewportSize(settleMs = 250): ViewportSize {
  // The launch screen is rendered at build time, where there is no window.
  const [size, setSize] = useState<ViewportSize>(() => (typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        setSize((previous) =>
          previous.width === window.innerWidth && previous.height === window.innerHeight ? previous : { width: window.innerWidth, height: window.innerHeight },
        );
      }, settleMs);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [settleMs]);
  return size;
}
