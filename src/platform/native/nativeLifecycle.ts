// The application lifecycle on Android: Capacitor's pause and resume events. The app starts in the
// foreground, so the stream starts at "resumed" and repeats are dropped.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleSource, LifecycleState } from '../ports/lifecycle.ts';

/** The part of Capacitor's App plugin this source uses. */
export interface AppLifecycleEvents {
  addListener(eventName: 'pause', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

export function createNativeLifecycle(app: AppLifecycleEvents = App): LifecycleSource {
  return {
    subscribe(listener) {
      let active = true;
      let last: LifecycleState = 'resumed';
      const forward = (state: LifecycleState) => {
        if (!active || state === last) return;
        last = state;
        listener(state);
      };
      const handles = [app.addListener('pause', () => forward('paused')), app.addListener('resume', () => forward('resumed'))];
      return () => {
        active = false;
        for (const handle of handles) void handle.then((registered) => registered.remove()).catch(() => undefined);
      };
    },
  };
}
