// The configuration check: every fault of a generated configuration, each named, so that a broken
// configuration fails the build's tests instead of reaching a user.
import type { ActivityKind, AppConfig } from './model.ts';
import { valueEquals } from './values.ts';

const generatedRoute = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

/**
 * A route a feature names itself, outside the generated form (the about page's "/about"), and the
 * shell's controls that open it on every page: the configuration must then have an activity there,
 * unless the route is `optional`, and an activity there must be of the route's kind.
 */
export interface RegisteredRoute {
  readonly route: string;
  /** The kind of the activity expected there, as the fault names it. */
  readonly kind: ActivityKind;
  readonly openedFrom: readonly ('appBar' | 'drawerFooter')[];
  /** The feature offers its controls only when the configuration has the activity, so it may be left out. */
  readonly optional?: boolean;
}

/** `registered`: the routes the app's features register. */
export function checkConfig(config: AppConfig, registered: readonly RegisteredRoute[]): string[] {
  const faults: string[] = [];
  const routes = config.activities.map((entry) => entry.config.route);
  const namedByFeatures = new Set(registered.map((entry) => entry.route));

  routes.forEach((route, index) => {
    if (routes.indexOf(route) !== index) faults.push(`Duplicate route "${route}" (activity ${index + 1})`);
    if (!namedByFeatures.has(route) && !generatedRoute.test(route)) faults.push(`Malformed route "${route}" (activity ${index + 1})`);
  });

  if (!routes.includes(config.initialRoute)) faults.push(`Initial route "${config.initialRoute}" names no activity`);

  for (const { route, kind, openedFrom, optional } of registered) {
    const activity = config.activities.find((entry) => entry.config.route === route)?.config;
    if (activity !== undefined && activity.kind !== kind) faults.push(`The ${activity.kind} activity "${activity.title}" is at "${route}", the ${kind} page's route`);
    if (activity !== undefined || optional) continue;
    // The drawer's footer opens nothing in an app without a drawer.
    const openers = openedFrom.filter((place) => place === 'appBar' || config.drawer).map((place) => openerNames[place]);
    if (openers.length > 0) faults.push(`No ${kind} activity, but ${openers.join(' and ')} ${openers.length > 1 ? 'open' : 'opens'} "${route}"`);
  }

  if (config.drawer === undefined) {
    for (const { config: activity } of config.activities) {
      if (activity.appBarStyle === 'drawer') faults.push(`"${activity.title}" has the drawer app-bar style, but the app has no drawer`);
    }
  }

  for (const entry of config.activities) {
    const host = entry.config;
    if (host.kind !== 'dashboard') continue;
    host.items.forEach((item, index) => {
      if (host.items.findIndex((other) => other.targetRoute === item.targetRoute) !== index) {
        faults.push(`"${host.title}" lists "${item.targetRoute}" twice`);
      }
    });
    for (const item of host.items) {
      const target = config.activities.find((candidate) => candidate.config.route === item.targetRoute);
      if (target === undefined) {
        faults.push(`Tile of "${host.title}" targets unknown route "${item.targetRoute}"`);
      } else if (target.tiles[item.parentRoute] === undefined) {
        faults.push(`"${target.config.title}" has no tile for host "${item.parentRoute}" of "${host.title}"`);
      } else if (!valueEquals(target.tiles[item.parentRoute]!.target, target.config)) {
        faults.push(`Tile of "${target.config.title}" on "${host.title}" opens another activity`);
      }
      if (item.parentRoute !== host.route) {
        faults.push(`Tile of "${host.title}" names host "${item.parentRoute}" instead of its own route`);
      }
    }
  }

  config.drawer?.items.forEach((item, index) => {
    if (item.kind !== 'link') return;
    const registered = config.activities.find((entry) => entry.config.route === item.activity.route);
    if (registered === undefined) {
      faults.push(`Drawer item ${index + 1} links to unknown activity "${item.activity.route}"`);
    } else if (!valueEquals(registered.config, item.activity)) {
      faults.push(`Drawer item ${index + 1} differs from the registered activity "${item.activity.route}"`);
    }
  });

  return faults;
}

const openerNames = { appBar: 'the app bar', drawerFooter: 'the drawer footer' } as const;
