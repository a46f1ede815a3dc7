// The shell around a navigation with every feature's contributions, and what the root wraps it in: the
// one assembly that the running app, the launch screen and the view tests share.
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import type { Shell } from '../shell/root/ShellContext.tsx';
import type { AppConfig } from '../config/model.ts';
import { buildSettings } from '../config/buildSettings.ts';
import { contributionsOf, type FeatureParts } from './composeFeatures.tsx';
import { assembleShell, createNavigation } from './createShell.ts';
import type { FeatureContext, FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import { activityKinds, features } from './features.ts';
import type { Platform } from '../platform/ports/platform.ts';

export interface FeatureShell extends Pick<FeatureParts, 'Providers' | 'navigationListeners' | 'placeDetails' | 'firstScreenLoads' | 'start'> {
  readonly shell: Shell;
}

/** `mounted`: the features whose contributions the shell takes (every feature but in view tests, which mount what they test). */
export function createFeatureShell(context: FeatureContext, mounted: readonly FeatureRecord[] = features): FeatureShell {
  const { Providers, navigationListeners, placeDetails, firstScreenLoads, start, ...contributions } = contributionsOf(mounted, context);
  const shell = assembleShell(context.config, context.shell, { kinds: activityKinds, locales: context.platform.locales, timers: context.platform.clock, contributions });
  return { shell, Providers, navigationListeners, placeDetails, firstScreenLoads, start };
}

/**
 * The app over `platform` with nothing started: no start-up phase and no navigation listener, so what
 * the features draw from their services (banners, promotions, the rating check, the update bar) keeps
 * its quiet form. Analytics events go to the port as they are.
 */
export function createInertApp(config: AppConfig, platform: Platform, mounted?: readonly FeatureRecord[]): FeatureShell & { readonly coordinator: NavigationCoordinator } {
  const captureError = (error: unknown) => platform.errorReporter.captureError(error);
  const logAnalyticsEvent = (name: string, parameters: Readonly<Record<string, string>>) => platform.analytics.logEvent(name, parameters).catch(() => undefined);
  const telemetry = {
    logAnalyticsEvent,
    captureError: (error: unknown, context: Readonly<Record<string, string>>) => platform.errorReporter.captureError(error, context),
  };
  const coordinator = new NavigationCoordinator(telemetry, activityKinds);
  const navigation = createNavigation(config, {
    kinds: activityKinds,
    coordinator,
    orientation: platform.orientation,
    breadcrumbs: platform.errorReporter.navigationObserver,
    captureError,
  });
  const context: FeatureContext = {
    config,
    platform,
    settings: buildSettings,
    shell: navigation,
    captureError,
    logAnalyticsEvent,
    surfaces: new ScreenSurfaces(),
    navigationGate: coordinator,
    // Nothing starts, so nothing prints.
    debugPrint: { print: () => undefined },
  };
  return { ...createFeatureShell(context, mounted), coordinator };
}
