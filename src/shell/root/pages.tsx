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

/** A page whose code loads when it is first opened, or earlier when the app prefetches it. */
export type LazyPageComponent<Config extends ActivityConfig> = PageComponent<Config> & { readonly prefetch: () => void };

/** A page whose code loads on demand (only the first screen's page is in the first script). */
export function lazyPage<Config extends ActivityConfig>(load: () => Promise<PageComponent<Config>>): LazyPageComponent<Config> {
  const page = lazyComponent(load);
  return Object.assign(page, { prefetch: () => void page.load().catch(() => undefined) });
}

/** Fetches the code of every page that loads on demand, so the first tap on a tile does not wait for it. */
export function prefetchPages(kinds: ActivityKinds): void {
  for (const record of Object.values(kinds)) {
    const page: Partial<LazyPageComponent<ActivityConfig>> = record.page;
    page.prefetch?.();
  }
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
