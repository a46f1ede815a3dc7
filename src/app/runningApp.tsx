// The objects one run of the app is built from, made once the platform exists and before anything
// starts: the analytics wrapper, the navigation gate and the navigation over it, and the features over
// those, whose starts the start-up runs in its phases. The navigator moves with the first push, when the
// root attaches.
import type { AppConfig } from '../config/model.ts';
import { buildSettings } from '../config/buildSettings.ts';
import { createDebugPrintHook, type DebugPrintHook } from '../platform/ports/debugPrint.ts';
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import { Analytics } from '../telemetry/analytics/analytics.ts';
import type { ShellNavigation } from '../shell/root/ShellContext.tsx';
import { createNavigation } from './createShell.ts';
import { createFeatureShell, type FeatureShell } from './featureShell.ts';
import { activityKinds } from './features.ts';
import type { Platform } from '../platform/ports/platform.ts';

export interface RunningApp {
  readonly platform: Platform;
  readonly debugPrint: DebugPrintHook;
  readonly captureError: (error: unknown, context?: Readonly<Record<string, string>>) => Promise<void>;
  readonly analytics: Analytics;
  readonly coordinator: NavigationCoordinator;
  readonly navigation: ShellNavigation;
  /** Every feature's contributions and starts, over the navigation. */
  readonly features: FeatureShell;
}

export function createRunningApp(config: AppConfig, platform: Platform): RunningApp {
  const debugPrint = createDebugPrintHook((message) => console.debug(message));
  const { errorReporter } = platform;
  const captureError = (error: unknown, context?: Readonly<Record<string, string>>) => errorReporter.captureError(error, context);
  const analytics = new Analytics(platform.analytics, (error) => debugPrint.print(String(error)));
  const coordinator = new NavigationCoordinator({ logAnalyticsEvent: analytics.logAnalyticsEvent, captureError }, activityKinds);
  const navigation = createNavigation(config, { kinds: activityKinds, coordinator, orientation: platform.orientation, breadcrumbs: errorReporter.navigationObserver, captureError });
  const features = createFeatureShell({
    config,
    platform,
    settings: buildSettings,
    shell: navigation,
    captureError,
    logAnalyticsEvent: analytics.logAnalyticsEvent,
    surfaces: new ScreenSurfaces(),
    navigationGate: coordinator,
    debugPrint,
  });
  return { platform, debugPrint, captureError, analytics, coordinator, navigation, features };
}
