// Attaching the root, the start-up's last step for the interface: the features' attach starts run (the
// rating prompt set up, the promotions' polling), the page tapped on the launch screen or the one
// the address names is pushed (the first page, or another over the pages beneath it), the back key and the address are wired and
// the view tree is drawn; once it has painted and the downloads it shows first are in, the other pages'
// code follows, and at the first quiet moment what nobody waits for.
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/model.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import { prefetchPage, prefetchPages } from '../shell/root/pages.tsx';
import { idleAfterPaint } from '../shell/state/idleAfterPaint.ts';
import { settledOrAfter } from '../shell/state/settledOrAfter.ts';
import type { RightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { keepAddress } from '../shell/address/keepAddress.ts';
import { keepSystemBarStyle } from '../shell/theme/keepSystemBarStyle.ts';
import { configsByRoute } from '../shell/activityKinds/registry.ts';
import { addressedPlace, openPlace } from './addressedPlace.ts';
import { followLaunchTaps } from './launchTapFollower.ts';
import type { FeatureShell } from './featureShell.ts';
import { activityKinds } from './features.ts';
import type { RunningApp } from './runningApp.tsx';
import { loadRemainingFontFaces } from './startup/loadRemainingFontFaces.ts';
import { quietMoment } from './startup/quietMoment.ts';
import { TopLevelErrorBoundary } from './TopLevelErrorBoundary.tsx';

/**
 * The longest the work after the first paint waits for the first screen's downloads: a download that
 * hangs must not hold the error reports and the offline copy back.
 */
export const firstScreenLoadsLongestMs = 3000;

/** The longest the launch screen stays up for the code of the page on top; then the page draws as it comes. */
export const topPageCodeLongestMs = 2000;

/**
 * The downloads nobody waits for (the error reports' and analytics clients, the offline copy) start
 * once the page stack has been still this long after the first screen (quietMoment.ts), and this long
 * at most: a person who taps a tile as soon as the dashboard is live finds the link free for the page
 * they open.
 */
export const quietBeforeBackgroundMs = 1500;
export const backgroundLongestMs = 10_000;

/** `firstScreenPainted` is called at the first quiet moment after the first screen has painted and its downloads are in. */
export function attachRoot(config: AppConfig, app: RunningApp, firstScreenPainted: () => void): void {
  const { platform, captureError, features: assembled } = app;
  assembled.start.attach();
  const { shell } = assembled;
  // A gallery's first screen of thumbnails starts downloading as its navigation is allowed, say.
  for (const listener of assembled.navigationListeners) app.coordinator.register(listener);
  // The page tapped on the launch screen, or else the page the address names, with the pages beneath
  // it; the dashboard when neither names anything known.
  const launchTaps = followLaunchTaps(platform.launchTaps, shell);
  const place = launchTaps.startPlace ?? addressedPlace(config, assembled.placeDetails, platform.address);
  // A second tap of a double tap on the tile lands on the page it opened: the guard drops it.
  if (launchTaps.startOpener) shell.launchOpener.tap = launchTaps.startOpener;
  const startPage = configsByRoute(config).get(place.route);
  // Told as a navigation's listeners are, just before the push: a gallery's thumbnails start with it.
  if (startPage) for (const listener of assembled.navigationListeners) listener.didNavigate(startPage);
  openPlace(shell, assembled.placeDetails, place, (error) => void captureError(error));
  launchTaps.live(shell);
  platform.backButton.start(() => shell.backDispatcher.handleBack(), shell.backDispatcher);
  keepAddress(platform.address, { navigator: shell.navigator, places: shell.places, initialRoute: config.initialRoute });
  keepSystemBarStyle(platform.systemBars, { navigator: shell.navigator, pages: configsByRoute(config), config });
  const draw = (rightToLeft?: RightToLeftSupport) => {
    render(assembled, captureError, rightToLeft);
    void idleAfterPaint()
      .then(() => {
        launchTaps.stop();
        return settledOrAfter(assembled.firstScreenLoads(), firstScreenLoadsLongestMs);
      })
      .then(() => {
        // What the next tap needs: the pages' code, and the font faces they draw (fetched on a page's
        // first use, they would share the link with its pictures).
        prefetchPages(activityKinds);
        loadRemainingFontFaces(document.fonts);
        return quietMoment({ stack: shell.navigator, loadsIn: assembled.firstScreenLoads, quietMs: quietBeforeBackgroundMs, longestMs: backgroundLongestMs });
      })
      .then(() => {
        // What nobody waits for: the error reports' and analytics clients, and the features' own (the offline copy).
        firstScreenPainted();
        assembled.start.afterFirstScreen();
      });
  };
  // The root waits (the launch screen stays up meanwhile) for the code of the page on top, so that the
  // page draws whole in the first commit instead of an empty frame first, and a right-to-left root for
  // its mirroring styles and texts, so it never paints left to right first; a failed fetch draws
  // without them.
  const rightToLeft =
    shell.direction === 'rtl'
      ? import('../shell/theme/rightToLeftSupport.ts').then(
          (module) => module.rightToLeftSupport,
          (error: unknown) => void captureError(error),
        )
      : undefined;
  const topPageCode = startPage && settledOrAfter(prefetchPage(activityKinds, startPage.kind), topPageCodeLongestMs);
  if (!rightToLeft && !topPageCode) draw();
  else void Promise.all([rightToLeft, topPageCode]).then(([support]) => draw(support ?? undefined));
}

function render({ shell, Providers }: FeatureShell, captureError: (error: unknown) => Promise<void>, rightToLeft: RightToLeftSupport | undefined): void {
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => void captureError(error),
    onCaughtError: (error) => void captureError(error),
    onRecoverableError: (error) => void captureError(error),
  }).render(
    <TopLevelErrorBoundary>
      <Providers>
        <AppRoot shell={shell} rightToLeft={rightToLeft} />
      </Providers>
    </TopLevelErrorBoundary>,
  );
}
