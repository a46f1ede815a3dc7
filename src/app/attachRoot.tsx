// Attaching the root, the start-up's last step for the interface: the rating prompt is set up, the
// features contribute to the shell around the navigation, the page tapped on the launch screen or the one
// the address names is pushed (the first page, or another over the pages beneath it), the back key and the address are wired and
// the view tree is drawn; once it has painted, what the first screen does not need follows.
import { createRoot } from 'react-dom/client';
import { buildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import { AppRoot } from '../shell/root/AppRoot.tsx';
import { prefetchPages } from '../shell/root/pages.tsx';
import { idleAfterPaint } from '../shell/state/idleAfterPaint.ts';
import type { RightToLeftSupport } from '../shell/theme/rightToLeftSupport.ts';
import { keepAddress } from '../shell/address/keepAddress.ts';
import { openAddressedPlace, openPlace } from './addressedPlace.ts';
import { followLaunchTaps } from './launchTapFollower.ts';
import { createFeatureShell, type FeatureShell } from './featureShell.ts';
import { activityKinds } from './features.ts';
import type { RunningApp } from './runningApp.tsx';
import { loadRemainingFontFaces } from './startup/loadRemainingFontFaces.ts';
import { TopLevelErrorBoundary } from './TopLevelErrorBoundary.tsx';

/** `firstScreenPainted` is called once the first screen has painted and the page is idle. */
export function attachRoot(config: AppConfig, app: RunningApp, firstScreenPainted: () => void): void {
  const { platform, captureError } = app;
  app.ratingPrompt.setUp(config.ratingPrompt);
  const assembled = createFeatureShell({ config, platform, settings: buildSettings, shell: app.navigation, captureError, running: app.running });
  const { shell } = assembled;
  // A gallery's first screen of thumbnails starts downloading as its navigation is allowed, say.
  for (const listener of assembled.navigationListeners) app.coordinator.register(listener);
  // The page tapped on the launch screen, or else the page the address names, with the pages beneath
  // it; the dashboard when neither names anything known.
  const launchTaps = followLaunchTaps(platform.launchTaps, shell);
  if (launchTaps.startPlace) openPlace(shell, assembled.placeDetails, launchTaps.startPlace, (error) => void captureError(error));
  else openAddressedPlace(shell, assembled.placeDetails, platform.address, (error) => void captureError(error));
  launchTaps.live(shell);
  platform.backButton.start(() => shell.backDispatcher.handleBack(), shell.backDispatcher);
  keepAddress(platform.address, { navigator: shell.navigator, places: shell.places, initialRoute: config.initialRoute });
  const draw = (rightToLeft?: RightToLeftSupport) => {
    render(assembled, captureError, rightToLeft);
    void idleAfterPaint().then(() => {
      launchTaps.stop();
      prefetchPages(activityKinds);
      loadRemainingFontFaces(document.fonts);
      firstScreenPainted();
      // After the first screen: the offline copy's downloads never compete with it.
      platform.offlineCache.start((activate) => app.updates.updateWaiting(activate));
    });
  };
  // A right-to-left root waits for its mirroring styles and texts (the launch screen stays up
  // meanwhile), so it never paints left to right first; a failed fetch draws it without them.
  if (shell.direction === 'rtl') {
    void import('../shell/theme/rightToLeftSupport.ts').then(
      ({ rightToLeftSupport }) => draw(rightToLeftSupport),
      (error: unknown) => {
        void captureError(error);
        draw();
      },
    );
  } else {
    draw();
  }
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
