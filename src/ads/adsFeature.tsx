// The ads feature: the banner area under every page, the interstitials between navigations, and the
// services start-up they wait for (the event service over the interstitials, then, on a device that can
// show ads, consent, the ads SDK within its limit, and the ad units). Where nothing starts, no unit is
// added, so the banner area is drawn empty and no interstitial is shown. Another feature may tune the
// interstitials (promotions suppress them on some routes): it contributes to `interstitialTuning`, and is
// handed the interstitials as the services start.
import type { FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { ActivityConfig } from '../config/model.ts';
import { EventService } from '../telemetry/eventService/EventService.ts';
import { BannerController } from './banner/BannerController.ts';
import { BannerSlot, type BannerServices } from './banner/BannerSlot.tsx';
import { InterstitialController } from './interstitial/InterstitialController.ts';
import type { InterstitialTuning } from './interstitial/InterstitialTuning.ts';
import { ConsentFlow } from './startup/ConsentFlow.ts';
import { startServices } from './startup/startServices.ts';

declare module '../shell/features/FeatureRecord.tsx' {
  interface ContributionPoints {
    /** Handed the interstitials once the services start, before any page is drawn. */
    interstitialTuning: (tuning: InterstitialTuning) => void;
  }
}

export const adsFeature: FeatureRecord = {
  contribute({ config, platform, captureError, logAnalyticsEvent, surfaces, navigationGate, debugPrint }) {
    const bannerController = new BannerController();
    const interstitials = new InterstitialController({ clock: platform.clock, sdk: platform.ads.sdk, developerLog: platform.developerLog, logAnalyticsEvent, surfaces });
    const banners: BannerServices = { bannerController, sdk: platform.ads.sdk, developerLog: platform.developerLog, logAnalyticsEvent };
    return {
      furniture: {
        BottomSlot: function BannerArea({ config: page }: { config: ActivityConfig }) {
          return <BannerSlot config={page} ads={banners} />;
        },
      },
      start: {
        services: ({ contributions }) => {
          for (const tune of contributions.interstitialTuning ?? []) tune(interstitials);
          return startServices(config, {
            interstitials,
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
            consent: new ConsentFlow({ ...platform.ads.consent, console: platform.console, surfaces }),
            sdk: platform.ads.sdk,
            bannerController,
            coordinator: navigationGate,
            clock: platform.clock,
            console: platform.console,
            debugPrint,
            captureError,
          });
        },
      },
    };
  },
};
