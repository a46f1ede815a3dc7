// Look-ups over the activity list (the registry is AppConfig.activities itself) and the route table.
import type { ActivityConfig, ActivityEntry, ActivityKind, AppConfig } from '../../config/model.ts';

/** The first entry whose route equals `route`; the list order decides between duplicates. */
export function findEntry(activities: readonly ActivityEntry[], route: string): ActivityEntry | undefined {
  return activities.find((entry) => entry.config.route === route);
}

/** The route of the first registered activity of a kind (the about page's, say). */
export function routeOfKind(config: AppConfig, kind: ActivityKind): string | undefined {
  return config.activities.find((entry) => entry.config.kind === kind)?.config.route;
}

/** The configuration a page is built with: the registered entry for the route, else the entry's own. */
export function configForPage(config: AppConfig, entry: ActivityEntry): ActivityConfig {
  const registered = findEntry(config.activities, entry.config.route);
  return registered?.config.kind === entry.config.kind ? registered.config : entry.config;
}

/**
 * Route name → page builder, in list order (a later duplicate would win; the configuration check
 * rejects duplicates). The page type belongs to the view layer; this module stays free of it.
 */
export function buildRouteTable<Page>(
  config: AppConfig,
  buildPage: (entry: ActivityEntry) => Page,
): ReadonlyMap<string, () => Page> {
  const table = new Map<string, () => Page>();
  for (const entry of config.activities) table.set(entry.config.route, () => buildPage(entry));
  return table;
}

/** Route name → configuration, in list order: the RouteTracker's map. */
export function configsByRoute(config: AppConfig): ReadonlyMap<string, ActivityConfig> {
  return new Map(config.activities.map((entry) => [entry.config.route, entry.config]));
}
