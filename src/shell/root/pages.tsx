// The page each activity kind builds, from the configuration registered for its route. The kinds come
// from the composition root; the shell knows none of them by name.
import type { ComponentType } from 'react';
import type { ActivityConfig, ActivityEntry, ActivityKind, AppConfig } from '../../config/model.ts';
import type { ActivityKindRecord, ConfigOfKind } from '../activityKinds/ActivityKindRecord.ts';
import { buildRouteTable, configForPage } from '../activityKinds/registry.ts';
import type { RouteContent } from './ShellContext.tsx';
import { lazyComponent } from '../code/lazyComponent.tsx';

export type PageComponent<Config extends ActivityConfig> = ComponentType<{ config: Config }>;

/** Every kind's record, keyed by the kind. */
export type ActivityKinds = { readonly [Kind in ActivityKind]: ActivityKindRecord<Kind, PageComponent<ConfigOfKind<Kind>>> };

/**
 * A page whose code loads when it is first opened, or earlier when the app prefetches it; the prefetch
 * settles once the code is in or has failed (the page then fails as it is drawn).
 */
export type LazyPageComponent<Config extends ActivityConfig> = PageComponent<Config> & { readonly prefetch: () => Promise<void> };

/** A page whose code loads on demand (only the first screen's page is in the first script). */
export function lazyPage<Config extends ActivityConfig>(load: () => Promise<PageComponent<Config>>): LazyPageComponent<Config> {
  const page = lazyComponent(load);
  return Object.assign(page, { prefetch: () => page.load().then(() => undefined, () => undefined) });
}

/** Fetches the code of every page that loads on demand, so the first tap on a tile does not wait for it. */
export function prefetchPages(kinds: ActivityKinds): void {
  for (const kind of Object.keys(kinds) as ActivityKind[]) void prefetchPage(kinds, kind);
}

/** Fetches the code of `kind`'s page; settles once it is in or has failed, at once for a page of the first script. */
export function prefetchPage(kinds: ActivityKinds, kind: ActivityKind): Promise<void> {
  const page: Partial<LazyPageComponent<ActivityConfig>> = kinds[kind].page;
  return page.prefetch?.() ?? Promise.resolve();
}

function pageFor(kinds: ActivityKinds, config: AppConfig, entry: ActivityEntry): RouteContent {
  const activity = configForPage(config, entry);
  // The table is keyed by kind, so the record found takes this kind's configuration.
  const Page = kinds[activity.kind].page as PageComponent<ActivityConfig>;
  return () => <Page config={activity} />;
}

/** Route name → what its page draws. */
export function createRouteTable(config: AppConfig, kinds: ActivityKinds): ReadonlyMap<string, () => RouteContent> {
  return buildRouteTable(config, (entry) => pageFor(kinds, config, entry));
}
