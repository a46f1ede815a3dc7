// The steps `startApplication` runs, in its order, over one running app: the ads and event-service
// start-up, Firebase and its navigation listener, attaching the root (a failure there replaces the
// launch screen with the failure text), and analytics.
import { ConsentFlow } from '../ads/startup/ConsentFlow.ts';
import { startServices } from '../ads/startup/startServices.ts';
import { EventService } from '../telemetry/eventService/EventService.ts';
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
    startServices: (config) =>
      startServices(config, {
        interstitials: app.interstitials,
        createEventService: (controller) => {
          const eventService = new EventService({
            config: config.eventService,
            interstitialController: controller,
            http: platform.http,
            clock: platform.clock,
            console: platform.console,
            lifecycle: platform.lifecycle,
          });
          controller.connectEventService(eventService);
        },
        device: platform.ads.device,
        consent: new ConsentFlow({ ...platform.ads.consent, console: platform.console, surfaces: app.surfaces }),
        sdk: platform.ads.sdk,
        bannerController: app.bannerController,
        coordinator,
        clock: platform.clock,
        console: platform.console,
        debugPrint: app.debugPrint,
        captureError: app.captureError,
      }),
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
