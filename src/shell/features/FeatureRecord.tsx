// The contract between the shell and the features built on it: the record each feature exports from its
// own folder, and what it is given. The composition root lists the records (src/app/features.ts) and
// assembles the app from them, so a feature is wired in nowhere else; the shell draws what they
// contribute without knowing any of them.
import type { ComponentType, ReactNode } from 'react';
import type { BuildSettings } from '../../config/buildSettings.ts';
import type { RegisteredRoute } from '../../config/checkConfig.ts';
import type { ActivityConfig, AppConfig } from '../../config/model.ts';
import type { DebugPrintHook } from '../../platform/ports/debugPrint.ts';
import type { Platform } from '../../platform/ports/platform.ts';
import type { DrawerEntry } from '../drawer/DrawerEntry.ts';
import type { ContributedAction } from '../frames/appBarActions.ts';
import type { PageFurniture } from '../frames/PageFurniture.tsx';
import type { NavigationListener } from '../navigation/NavigationCoordinator.ts';
import type { ScreenSurfaces } from '../navigation/ScreenSurfaces.ts';
import type { RouteRequest } from '../navigation/Navigator.ts';
import type { ActivityKinds } from '../root/pages.tsx';
import type { RouteContent, ShellNavigation } from '../root/ShellContext.tsx';

export interface FeatureRecord {
  /** The activity kinds whose pages the feature draws. */
  readonly kinds?: Partial<ActivityKinds>;
  /** Routes the feature names itself, for the configuration check. */
  readonly routes?: readonly RegisteredRoute[];
  /**
   * Builds the feature's services from the ports and the shell's navigation and says what the feature
   * puts into the app. Called once per app, before the shell around the navigation is assembled and
   * before anything starts: the same in the running app, the launch screen and the view tests, where
   * nothing starts and what the feature draws keeps its quiet form.
   */
  readonly contribute?: (context: FeatureContext) => FeatureContribution;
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
  /** What the feature does in each phase of the running app's start-up; nothing runs it elsewhere. */
  readonly start?: FeatureStart;
  /** What the feature adds to the contribution points other features open (the gallery's viewer, say). */
  readonly contributions?: { readonly [Point in keyof ContributionPoints]?: ContributionPoints[Point] };
}

/**
 * The phases of the start-up, in order, after the error-report client has started:
 * - `services`: the services the interface waits for (consent and the ads SDK, within their own limit),
 *   all features' at once; the interface comes once every one has settled;
 * - `attach`: as the root attaches, before it draws (the rating prompt set up, the promotions' polling);
 * - `afterFirstScreen`: once the first screen has painted and the page stack is quiet, what nobody
 *   waits for (the offline copy and the update it brings).
 * Firebase, analytics and the launch event follow `attach`, as the start-up's own steps.
 */
export type StartPhase = 'services' | 'attach' | 'afterFirstScreen';

/** What a phase's work is given: every point's contributions (a service may serve another feature's). */
export interface StartContext {
  readonly contributions: Contributions;
}

/** A `services` start settles when the interface may come; a rejection is reported and the start-up goes on. */
export type FeatureStart = {
  readonly services?: (context: StartContext) => Promise<void>;
} & { readonly [Phase in Exclude<StartPhase, 'services'>]?: (context: StartContext) => void };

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

export interface FeatureContext {
  readonly config: AppConfig;
  /** Every port, grouped by facility; a feature takes the ones it needs. */
  readonly platform: Platform;
  readonly settings: BuildSettings;
  /** The navigation the shell is assembled around. */
  readonly shell: ShellNavigation;
  /** Reports an error; never rejects. */
  readonly captureError: (error: unknown) => Promise<void>;
  /** Logs a usage event through the analytics client (to the port as it is where nothing runs); never rejects. */
  readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
  /** Full-screen surfaces (an interstitial, a consent form) mark themselves up here; pages ask the rating prompt only when none is. */
  readonly surfaces: ScreenSurfaces;
  /** The navigation gate: a listener registered here is asked before each in-app navigation. */
  readonly navigationGate: { register(listener: NavigationListener): void };
  /** The diagnostic channel the start-up silences (DebugPrintHook). */
  readonly debugPrint: Pick<DebugPrintHook, 'print'>;
}
