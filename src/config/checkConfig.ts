// The configuration check: every fault of a generated configuration, each named, so that a broken
// configuration fails the build's tests instead of reaching a user.
import type { AppConfig } from './model.ts';
import { valueEquals } from './values.ts';

const generatedRoute = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

export function checkConfig(config: AppConfig): string[] {
  const faults: string[] = [];
  const routes = config.activities.map((entry) => entry.config.route);

  routes.forEach((route, index) => {
    if (routes.indexOf(route) !== index) faults.push(`Duplicate route "${route}" (activity ${index + 1})`);
    if (route !== '/about' && !generatedRoute.test(route)) faults.push(`Malformed route "${route}" (activity ${index + 1})`);
  });

  if (!routes.includes(config.initialRoute)) faults.push(`Initial route "${config.initialRoute}" names no activity`);

  // Every app bar offers "About", and so does the drawer's footer.
  if (!routes.includes('/about')) {
    faults.push(`No about activity, but the app bar${config.drawer ? ' and the drawer footer open' : ' opens'} "/about"`);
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
