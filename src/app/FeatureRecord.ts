// The record each feature exports from its own folder, and what it is given. `features.ts` lists the
// records, one line each; the composition root, the launch screen and the view tests assemble the app
// from that list, so a feature is wired in nowhere else.
import type { ComponentType, ReactNode } from 'react';
import type { BannerServices } from '../ads/banner/BannerSlot.tsx';
import type { InterstitialTuning } from '../ads/interstitial/InterstitialTuning.ts';
import type { BuildSettings } from '../config/buildSettings.ts';
import type { RegisteredRoute } from '../config/checkConfig.ts';
import type { AppConfig } from '../config/model.ts';
import type { RatingPrompt } from '../engagement/RatingPrompt.ts';
import type { DrawerEntry } from '../shell/drawer/DrawerEntry.ts';
import type { ContributedAction } from '../shell/frames/appBarActions.ts';
import type { PageFurniture } from '../shell/frames/PageFurniture.tsx';
import type { AppUpdateNotice } from '../shell/messages/AppUpdateNotice.ts';
import type { NavigationListener } from '../shell/navigation/NavigationCoordinator.ts';
import type { ScreenSurfaces } from '../shell/navigation/ScreenSurfaces.ts';
import type { ActivityKinds } from '../shell/root/pages.tsx';
import type { ShellNavigation } from './createShell.ts';
import type { Platform } from './platforms/Platform.ts';

export interface FeatureRecord {
  /** The activity kinds whose pages the feature draws. */
  readonly kinds?: Partial<ActivityKinds>;
  /** Routes the feature names itself, for the configuration check. */
  readonly routes?: readonly RegisteredRoute[];
  /**
   * Builds the feature's services from the ports and the shell's navigation and says what the feature
   * puts into the app. Called once per app, before the shell around the navigation is assembled.
   */
  readonly contribute?: (context: FeatureContext) => FeatureContribution;
}

export interface FeatureContribution {
  /** Publishes the feature's services to its views; wraps the whole view tree. */
  readonly Provider?: ComponentType<{ children: ReactNode }>;
  /** The pieces of every page's furniture the feature fills. */
  readonly furniture?: Partial<PageFurniture>;
  /** Registered on the navigation gate when the root attaches (never in the launch screen or view tests). */
  readonly navigationListeners?: readonly NavigationListener[];
  readonly appBarActions?: readonly ContributedAction[];
  readonly drawerFooter?: readonly DrawerEntry[];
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
  /** The services the start-up builds and runs; absent where nothing runs (the launch screen, view tests). */
  readonly running?: RunningServices;
}

/** Services whose start is part of the start-up order, built by the composition root before any page. */
export interface RunningServices {
  readonly banners: BannerServices;
  readonly interstitials: InterstitialTuning;
  /** The rating prompt, asked only while none of the full-screen `surfaces` is up. */
  readonly rating: { readonly prompt: Pick<RatingPrompt, 'maybeShow'>; readonly surfaces: ScreenSurfaces };
  /** A newer version waiting to take over. */
  readonly updates: AppUpdateNotice;
}
