// The contract between the shell and the features built on it: the record each feature exports from its
// own folder, and what it is given. The composition root lists the records (src/app/features.ts) and
// assembles the app from them, so a feature is wired in nowhere else; the shell draws what they
// contribute without knowing any of them.
import type { ComponentType, ReactNode } from 'react';
import type { BuildSettings } from '../../config/buildSettings.ts';
import type { RegisteredRoute } from '../../config/checkConfig.ts';
import type { ActivityConfig, AppConfig } from '../../config/model.ts';
import type { Platform } from '../../platform/ports/platform.ts';
import type { DrawerEntry } from '../drawer/DrawerEntry.ts';
import type { ContributedAction } from '../frames/appBarActions.ts';
import type { PageFurniture } from '../frames/PageFurniture.tsx';
import type { NavigationListener } from '../navigation/NavigationCoordinator.ts';
import type { RouteRequest } from '../navigation/Navigator.ts';
import type { ActivityKinds } from '../root/pages.tsx';
import type { RouteContent, ShellNavigation } from '../root/ShellContext.tsx';

/** `Running`: the part of the start-up's running services the feature uses (its furniture's, say). */
export interface FeatureRecord<Running = unknown> {
  /** The activity kinds whose pages the feature draws. */
  readonly kinds?: Partial<ActivityKinds>;
  /** Routes the feature names itself, for the configuration check. */
  readonly routes?: readonly RegisteredRoute[];
  /**
   * Builds the feature's services from the ports and the shell's navigation and says what the feature
   * puts into the app. Called once per app, before the shell around the navigation is assembled.
   */
  readonly contribute?: (context: FeatureContext<Running>) => FeatureContribution;
}

export interface FeatureContribution {
  /** Publishes the feature's services to its views; wraps the whole view tree. */
  readonly Provider?: ComponentType<{ children: ReactNode }>;
  /** The pieces of every page's furniture the feature fills. */
  readonly furniture?: Partial<PageFurniture>;
  /**
   * Registered on the navigation gate when the root attaches (never in the launch screen or view tests),
   * and told of the page a start opens, which passes no gate.
   */
  readonly navigationListeners?: readonly NavigationListener[];
  /**
   * Settles once the downloads that the page on top shows first have ended (a gallery's first screen of
   * thumbnails). The work a start does after its first paint waits for it, so that it does not take the
   * link from them.
   */
  readonly firstScreenLoads?: () => Promise<void>;
  readonly appBarActions?: readonly ContributedAction[];
  readonly drawerFooter?: readonly DrawerEntry[];
  /** Places inside the feature's pages that an address can name and a start can reopen. */
  readonly placeDetails?: PlaceDetails;
  /** What the feature adds to the contribution points other features open (the gallery's viewer, say). */
  readonly contributions?: { readonly [Point in keyof ContributionPoints]?: ContributionPoints[Point] };
}

/**
 * The contribution points features open for one another, by name. Empty here: a feature that offers one
 * adds it by declaration merging (`declare module '…/FeatureRecord.tsx' { interface ContributionPoints {
 * viewer: ViewerContribution } }`), every record may then contribute to it, and the feature that opened
 * it reads the list (useContributions). The shell folds them without knowing any.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ContributionPoints {}

/** Each point's contributions, in the order of the features' records. */
export type Contributions = { readonly [Point in keyof ContributionPoints]: readonly ContributionPoints[Point][] };

/**
 * Details under a page that an address can name (a picture of a gallery's viewer), each a name that stays
 * the same from build to build. A route that shows one reports it on the shell's `places` while it shows it.
 */
export interface PlaceDetails {
  /** The details an address may name under `page`; none for most pages. */
  detailsOf(page: ActivityConfig): readonly string[];
  /** The route that shows `detail` over `page`; asked only for a detail `detailsOf(page)` named. */
  open(page: ActivityConfig, detail: string): RouteRequest<RouteContent> | undefined;
}

export interface FeatureContext<Running = unknown> {
  readonly config: AppConfig;
  /** Every port, grouped by facility; a feature takes the ones it needs. */
  readonly platform: Platform;
  readonly settings: BuildSettings;
  /** The navigation the shell is assembled around. */
  readonly shell: ShellNavigation;
  /** Reports an error; never rejects. */
  readonly captureError: (error: unknown) => Promise<void>;
  /** The services the start-up builds and runs; absent where nothing runs (the launch screen, view tests). */
  readonly running?: Running;
}
