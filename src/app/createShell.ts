// Builds the shell the root publishes, in two steps: the navigation (the navigator with its observers
// in their order: orientation, error-report breadcrumbs, route tracker; the one navigate that runs the
// navigation gate onto it; the back dispatcher), then the shell around it, whose pages are the given
// kinds' and whose furniture, app-bar actions and drawer entries the features contributed.
import type { AppConfig } from '../config/model.ts';
import type { Clock } from '../platform/ports/clock.ts';
import type { LocaleSource } from '../platform/ports/locales.ts';
import { MessageBarQueue } from '../shell/messages/MessageBarQueue.ts';
import { DrawerRequest } from '../shell/frames/DrawerRequest.ts';
import { configsByRoute } from '../shell/activityKinds/registry.ts';
import { RoutePlaces } from '../shell/address/RoutePlaces.ts';
import { BackDispatcher } from '../shell/navigation/BackDispatcher.ts';
import { pageLocale } from '../shell/navigation/localeRule.ts';
import type { NavigationCoordinator } from '../shell/navigation/NavigationCoordinator.ts';
import { Navigator, type NavigatorObserver } from '../shell/navigation/Navigator.ts';
import { OrientationObserver } from '../shell/navigation/OrientationObserver.ts';
import type { OrientationPort } from '../platform/ports/orientation.ts';
import { RouteTracker } from '../shell/navigation/RouteTracker.ts';
import { createRouteTable, type ActivityKinds } from '../shell/root/pages.tsx';
import type { RouteContent, Shell, ShellNavigation } from '../shell/root/ShellContext.tsx';

export interface NavigationPorts {
  readonly kinds: ActivityKinds;
  readonly coordinator: NavigationCoordinator;
  readonly orientation: OrientationPort;
  readonly breadcrumbs: NavigatorObserver;
  readonly captureError: (error: unknown) => Promise<void>;
}

/** What the features put into the shell, next to their kinds. */
export type ShellContributions = Pick<Shell, 'furniture' | 'appBarActions' | 'drawerFooter' | 'contributions'>;

/** The navigator and what works on it; nothing moves until the first push. */
export function createNavigation(config: AppConfig, ports: NavigationPorts): ShellNavigation {
  const { coordinator, kinds } = ports;
  const routeTable = createRouteTable(config, kinds);
  const navigator = new Navigator<RouteContent>({
    observers: [
      new OrientationObserver(ports.orientation, (error) => void ports.captureError(error)),
      ports.breadcrumbs,
      new RouteTracker(coordinator, configsByRoute(config)),
    ],
    hasRoute: (name) => routeTable.has(name),
    pageContent: (name) => routeTable.get(name)!(),
  });
  return {
    navigator,
    navigate: (target, route) => (route ? coordinator.navigateWithRoute(target, navigator, route) : coordinator.navigateTo(target, navigator)),
    anticipateNavigation: (target) => coordinator.anticipate(target),
    backDispatcher: new BackDispatcher(navigator),
    places: new RoutePlaces(),
  };
}

/** The shell around a navigation built for the same configuration and kinds. */
export function assembleShell(
  config: AppConfig,
  navigation: ShellNavigation,
  parts: { readonly kinds: ActivityKinds; readonly locales: LocaleSource; readonly timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>; readonly contributions: ShellContributions },
): Shell {
  const { locale, direction } = pageLocale(parts.locales.preferredLocales());
  const { furniture, appBarActions, drawerFooter, contributions } = parts.contributions;
  const messageQueue = new MessageBarQueue(parts.timers);
  return { config, kinds: parts.kinds, ...navigation, furniture, appBarActions, drawerFooter, contributions, messageQueue, drawerRequest: new DrawerRequest(), launchOpener: {}, focusReturn: new Map(), direction, locale };
}
