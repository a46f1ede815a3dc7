// The shell around a navigation with every feature's contributions, and what the root wraps it in: the
// one assembly that the running app, the launch screen and the view tests share.
import { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import type { Shell } from '../shell/root/ShellContext.tsx';
import type { AppConfig } from '../config/model.ts';
import { buildSettings } from '../config/buildSettings.ts';
import { contributionsOf, type FeatureParts } from './composeFeatures.tsx';
import { assembleShell, createNavigation } from './createShell.ts';
import type { FeatureContext, FeatureRecord } from '../shell/features/FeatureRecord.tsx';
import type { RunningServices } from './RunningServices.ts';
import { activityKinds, features } from './features.ts';
import type { Platform } from '../platform/ports/platform.ts';

export interface FeatureShell extends Pick<FeatureParts, 'Providers' | 'navigationListeners' | 'placeDetails' | 'firstScreenLoads'> {
  readonly shell: Shell;
}

/** `mounted`: the features whose contributions the shell takes (every feature but in view tests, which mount what they test). */
export function createFeatureShell(context: FeatureContext<RunningServices>, mounted: readonly FeatureRecord<RunningServices>[] = features): FeatureShell {
  const { Providers, navigationListeners, placeDetails, firstScreenLoads, ...contributions } = contributionsOf(mounted, context);
  const shell = assembleShell(context.config, context.shell, { kinds: activityKinds, locales: context.platform.locales, timers: context.platform.clock, contributions });
  return { shell, Providers, navigationListeners, placeDetails, firstScreenLoads };
}

/**
 * The app over `platform` with nothing running: no start-up, no navigation listener, and the furniture
 * of running services (banners, promotions, rating check, update bar) in its empty form.
 */
export function createInertApp(
  config: AppConfig,
  platform: Platform,
  mounted?: readonly FeatureRecord<RunningServices>[],
): FeatureShell & { readonly coordinator: NavigationCoordinator } {
  const captureError = (error: unknown) => platform.errorReporter.captureError(error);
  const telemetry = {
    logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => platform.analytics.logEvent(name, parameters),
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
  return { ...createFeatureShell({ config, platform, settings: buildSettings, shell: navigation, captureError }, mounted), coordinator };
}
