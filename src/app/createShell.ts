// Builds the shell the root publishes: the navigator with its observers in their order (orientation,
// error-report breadcrumbs, route tracker), the navigation coordinator, the back dispatcher and the
// wallpaper flow, which outlives any one viewer.
import type { BuildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import type { LocaleSource } from '../platform/ports/device.ts';
import type { ExternalLinkOpener } from '../platform/ports/links.ts';
import { configsByRoute } from '../shell/activities/registry.ts';
import { BackDispatcher } from '../shell/navigation/BackDispatcher.ts';
import { pageLocale } from '../shell/navigation/localeRule.ts';
import type { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { Navigator, type NavigatorObserver } from '../shell/navigation/Navigator.ts';
import { OrientationObserver, type OrientationPort } from '../shell/navigation/OrientationObserver.ts';
import { RouteTracker } from '../shell/navigation/RouteTracker.ts';
import { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import { createRouteTable } from '../shell/root/pages.tsx';
import type { RouteContent, ScreenServices, Shell } from '../shell/root/ShellContext.tsx';
import type { GamificationCubit } from '../telemetry/promotions/GamificationCubit.ts';
import { createWallpaperFlow } from './createWallpaperFlow.tsx';

export interface ShellPorts {
  readonly coordinator: NavigationCoordinator;
  /** Absent where nothing full-screen is ever laid over the app (the launch screen, view tests). */
  readonly surfaces?: ScreenSurfaces;
  readonly orientation: OrientationPort;
  readonly breadcrumbs: NavigatorObserver;
  readonly links: ExternalLinkOpener;
  readonly locales: LocaleSource;
  readonly captureError: Shell['captureError'];
  readonly settings: BuildSettings;
  readonly services: ScreenServices;
  readonly promotions?: GamificationCubit;
  readonly ads?: Shell['ads'];
  readonly ratingPrompt?: Shell['ratingPrompt'];
  readonly updates?: Shell['updates'];
}

export function createShell(config: AppConfig, ports: ShellPorts): Shell {
  const routeTable = createRouteTable(config);
  const navigator = new Navigator<RouteContent>({
    observers: [
      new OrientationObserver(ports.orientation, (error) => void ports.captureError(error)),
      ports.breadcrumbs,
      new RouteTracker(ports.coordinator, configsByRoute(config)),
    ],
    hasRoute: (name) => routeTable.has(name),
    pageContent: (name) => routeTable.get(name)!(),
  });
  const { locale, direction } = pageLocale(ports.locales.preferredLocales());
  return {
    config,
    settings: ports.settings,
    navigator,
    coordinator: ports.coordinator,
    backDispatcher: new BackDispatcher(navigator),
    surfaces: ports.surfaces ?? new ScreenSurfaces(),
    links: ports.links,
    services: ports.services,
    wallpaperFlow: createWallpaperFlow(ports.services, navigator),
    ...(ports.promotions ? { promotions: ports.promotions } : {}),
    ...(ports.ads ? { ads: ports.ads } : {}),
    ...(ports.ratingPrompt ? { ratingPrompt: ports.ratingPrompt } : {}),
    ...(ports.updates ? { updates: ports.updates } : {}),
    captureError: ports.captureError,
    direction,
    locale,
  };
}
