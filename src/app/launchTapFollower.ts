// What a tap on the launch screen asked for, done once the app is live. A tap before the first push
// decides where the app starts: a tile's page over the first page (pushed as a reopened place is: no
// interstitial can be ready this early, and back still returns to the first page), or the first page
// with its drawer open. A tap after the first push and before the launch screen has gone is a
// navigation as any other, made from the page the launch screen shows: the first page. A start may have
// reopened another place under the launch screen meanwhile (a reload on /about); the person never saw
// it, so it goes first, and back from the tile's page returns to the first page, whenever the tap came.
// A route the configuration does not have is no tap.
import { configsByRoute } from '../shell/activityKinds/registry.ts';
import type { Place } from '../shell/address/placeAddress.ts';
import type { Shell } from '../shell/root/ShellContext.tsx';
import type { LaunchTap, LaunchTapSource, TapPoint } from '../platform/ports/launchTaps.ts';

export interface LaunchTapFollower {
  /** Where the app starts when the launch screen was tapped before the first push; undefined otherwise. */
  readonly startPlace: Place | undefined;
  /** That tap, where there is a start place: it opened the place's page. */
  readonly startOpener: TapPoint | undefined;
  /** The first push is done: a tap from now on navigates. */
  live(shell: Shell): void;
  /** The launch screen is gone: no more taps to catch. */
  stop(): void;
}

/** Takes every route above the first page off, topmost first: the stack the launch screen stood for. */
function backToFirstPage(navigator: Shell['navigator']): void {
  for (const route of navigator.state.slice(1).reverse()) navigator.removeRoute(route);
}

export function followLaunchTaps(source: LaunchTapSource, shell: Pick<Shell, 'config'>): LaunchTapFollower {
  const pages = configsByRoute(shell.config);
  let early: LaunchTap | undefined;
  let liveShell: Shell | undefined;
  const stop = source.listen((tap) => {
    if (tap.kind === 'page' && !pages.has(tap.route)) return;
    if (!liveShell) {
      early = tap;
      return;
    }
    backToFirstPage(liveShell.navigator);
    if (tap.kind === 'page') void liveShell.navigate(pages.get(tap.route)!);
    else liveShell.drawerRequest.request();
  });
  return {
    startPlace: early?.kind === 'page' ? { route: early.route } : undefined,
    startOpener: early?.kind === 'page' ? early.at : undefined,
    live(started) {
      liveShell = started;
      if (early?.kind === 'drawer') started.drawerRequest.request();
    },
    stop,
  };
}
