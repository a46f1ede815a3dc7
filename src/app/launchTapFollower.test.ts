// Where a tap on the launch screen leads, whenever in the start it comes: before the first push it picks
// the start; after it, it opens the tile's page over the first page, which the launch screen showed,
// even where the start reopened another place beneath the launch screen.
import { describe, expect, it, vi } from 'vitest';
import type { LaunchTap, LaunchTapSource } from '../platform/ports/launchTaps.ts';
import { galleryOf, skyframeConfig } from '../testing/fixtures.ts';
import { testShell } from '../testing/renderInShell.tsx';
import { untilState } from '../testing/untilState.ts';
import { followLaunchTaps } from './launchTapFollower.ts';

const config = skyframeConfig();
const gallery3 = galleryOf(config, 3);
const at = { time: 120, x: 200, y: 300 };

/** A launch screen the test taps on: a tap made before the app listens is handed over as it does. */
function launchScreen() {
  let caught: LaunchTap | undefined;
  let deliver: ((tap: LaunchTap) => void) | undefined;
  const source: LaunchTapSource = {
    listen(onTap) {
      deliver = onTap;
      if (caught) onTap(caught);
      return () => (deliver = undefined);
    },
  };
  return { source, tap: (tap: LaunchTap) => (deliver ? deliver(tap) : (caught = tap)) };
}

const routesOf = (shell: ReturnType<typeof testShell>) => shell.navigator.state.map((route) => route.name ?? route.kind);

describe('followLaunchTaps', () => {
  it('starts on the tapped tile’s page over the first page when the tap comes before the first push, opened by that tap', () => {
    const { source, tap } = launchScreen();
    const shell = testShell(config);
    tap({ kind: 'page', route: gallery3.route, at });
    const follower = followLaunchTaps(source, shell);
    expect([follower.startPlace, follower.startOpener]).toEqual([{ route: gallery3.route }, at]);
  });

  it.each([
    ['the first page', [] as string[]],
    ['a page the address reopened', ['/about']],
  ])('opens the tapped tile’s page over the first page when the tap comes after the first push, on %s', async (_, reopened) => {
    const { source, tap } = launchScreen();
    const shell = testShell(config);
    const follower = followLaunchTaps(source, shell);
    expect(follower.startPlace).toBeUndefined();
    for (const route of [config.initialRoute, ...reopened]) void shell.navigator.pushNamed(route);
    follower.live(shell);
    tap({ kind: 'page', route: gallery3.route, at });
    await untilState(shell.navigator, (routes) => routes.length === 2 && routes[1]!.name === gallery3.route);
    expect(routesOf(shell)).toEqual([config.initialRoute, gallery3.route]);
  });

  it('opens the drawer over the first page for the menu button tapped after the first push', () => {
    const { source, tap } = launchScreen();
    const shell = testShell(config);
    const request = vi.spyOn(shell.drawerRequest, 'request');
    const follower = followLaunchTaps(source, shell);
    for (const route of [config.initialRoute, '/about']) void shell.navigator.pushNamed(route);
    follower.live(shell);
    tap({ kind: 'drawer', at });
    expect([routesOf(shell), request.mock.calls.length]).toEqual([[config.initialRoute], 1]);
  });
});
