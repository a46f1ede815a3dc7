// The services start-up: the event service over the interstitial controller first (both exist on every
// device), then, on devices that can show ads, consent, the SDK (at most 3 seconds) and the ad
// controllers. Nothing here can stop the app: a failure is reported and the remaining steps skipped.
import type { AppConfig } from '../../config/model.ts';
import type { DeviceInformation } from '../../platform/ports/deviceInformation.ts';
import type { MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { Clock } from '../../platform/ports/clock.ts';
import type { ConsoleOutput } from '../../platform/ports/console.ts';
import type { DebugPrintHook } from '../../platform/ports/debugPrint.ts';
import type { NavigationListener } from '../../shell/navigation/NavigationCoordinator.ts';
import type { BannerController } from '../banner/BannerController.ts';
import type { ConsentFlow } from './ConsentFlow.ts';
import { initialiseMobileAds } from './mobileAdsInitialisation.ts';

export const minimumAdsApiLevel = 20;

/** What the start-up needs of the interstitial controller. */
export interface StartupInterstitials extends NavigationListener {
  addUnits(units: AppConfig['interstitialAdUnits']): void;
  setMinimumIntervalMs(intervalMs: number): void;
  attachAndLoadAll(): void;
}

export interface AdsStartupPorts<Controller extends StartupInterstitials> {
  /** Built by the composition root; it does nothing until the start-up gives it units. */
  readonly interstitials: Controller;
  /** Creates the event service over the controller (it feeds the controller's interval). */
  createEventService(controller: Controller): void;
  readonly device: DeviceInformation;
  readonly consent: Pick<ConsentFlow, 'requestConsent'>;
  readonly sdk: MobileAdsSdk;
  readonly bannerController: BannerController;
  readonly coordinator: { register(listener: NavigationListener): void };
  readonly clock: Clock;
  readonly console: ConsoleOutput;
  readonly debugPrint: Pick<DebugPrintHook, 'print'>;
  captureError(error: unknown, context: Readonly<Record<string, string>>): Promise<void>;
}

/** Never rejects. */
export async function startServices<Controller extends StartupInterstitials>(config: AppConfig, ports: AdsStartupPorts<Controller>): Promise<void> {
  try {
    const { interstitials } = ports;
    ports.createEventService(interstitials);
    if ((await ports.device.apiLevel()) < minimumAdsApiLevel) return;

    // Extra units have no SDK of their own in this runtime; they only count for whether ads start.
    const startupList = [...config.extraAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (startupList.length > 0) {
      await ports.consent.requestConsent();
      // Banner and interstitial units share the one mobile ads SDK: its initialisation answers for all.
      await initialiseMobileAds(ports.sdk, ports.clock, ports.console);
    }

    if (config.interstitialAdUnits.length > 0) {
      interstitials.addUnits(config.interstitialAdUnits);
      ports.coordinator.register(interstitials);
      interstitials.setMinimumIntervalMs(config.interstitialIntervalMs);
      interstitials.attachAndLoadAll();
    }
    if (config.bannerAdUnits.length > 0) {
      ports.bannerController.addUnits(config.bannerAdUnits);
      ports.coordinator.register(ports.bannerController);
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    await ports.captureError(error, { 'Exception in ads initialization: ': text });
    ports.debugPrint.print(text);
  }
}
