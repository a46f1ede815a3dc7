// The viewport's size, updated once a resize or rotation has settled (not on every frame of it). One
// reading is shared by every component: the window's inner size is read when the first one asks and
// again after each settled resize, never while a page renders, where reading it would force the browser
// to lay out the page there and then.
import { StateHolder } from './StateHolder.ts';
import { useStateHolder } from './useStateHolder.ts';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

const settleMs = 250;

const measured = (): ViewportSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The shared reading: measured when made, then after each settled resize, for the page's life. */
class SettledViewportSize extends StateHolder<ViewportSize> {
  constructor() {
    super(measured());
    let timer: ReturnType<typeof setTimeout> | undefined;
    window.addEventListener('resize', () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = measured();
        if (next.width !== this.state.width || next.height !== this.state.height) this.emit(next);
      }, settleMs);
    });
  }
}

// The launch screen is rendered at build time, where there is no window.
const noWindow = new StateHolder<ViewportSize>({ width: 0, height: 0 });
let shared: SettledViewportSize | undefined;

export function useSettledViewportSize(): ViewportSize {
  return useStateHolder(typeof window === 'undefined' ? noWindow : (shared ??= new SettledViewportSize()));
}
