// The steps `startApplication` runs, in its order, over one running app: the features' services starts
// (consent and the ads SDK among them), Firebase and its navigation listener, attaching the root (a
// failure there replaces the launch screen with the failure text), and analytics.
import { FirebaseNavigationListener } from '../telemetry/analytics/FirebaseNavigationListener.ts';
import { attachRoot } from './attachRoot.tsx';
import type { RunningApp } from './runningApp.tsx';
import { showStartFailure } from './startFailure.ts';
import type { StartupSteps } from './startup/startApplication.ts';

/** `firstScreenPainted` releases what waits for the first screen (the error-report client among it). */
export function startupSteps(app: RunningApp, firstScreenPainted: () => void): StartupSteps {
  const { platform, analytics, coordinator } = app;
  return {
    debugPrint: app.debugPrint,
    errorReporter: platform.errorReporter,
    developerLog: platform.developerLog,
    // Each feature's start reports its own failures; one that still rejects is reported here, and the
    // interface comes all the same.
    startServices: () => app.features.start.services((error) => app.captureError(error)),
    startFirebase: async () => {
      await platform.firebase.initialiseDefaultApp();
      coordinator.register(new FirebaseNavigationListener(platform.preferences));
    },
    attachRoot: (config) => {
      try {
        attachRoot(config, app, firstScreenPainted);
      } catch (error) {
        // The start-up reports it; the page must not keep the launch screen as if the app were coming.
        showStartFailure(config.appName);
        // The failure text is the first screen there will be: what the error-report client queued
        // (this error among it) leaves now instead of waiting for a screen that never comes.
        firstScreenPainted();
        throw error;
      }
    },
    setUpAnalytics: (config) => analytics.setUpAnalytics(config),
    logAnalyticsEvent: analytics.logAnalyticsEvent,
  };
}
