// Screen orientation in a browser: a page cannot restrict it, so the call does nothing here.
import type { OrientationPort } from '../ports/orientation.ts';

export function createWebOrientation(): OrientationPort {
  return { setAllowedOrientations: async () => undefined };
}
