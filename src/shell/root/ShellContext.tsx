// What the root publishes to every page: the configuration and the app-wide services the views use.
// Views read these through the hooks below; none of them is created inside a component.
import { createContext, useContext, type ReactNode } from 'react';
import type { BuildSettings } from '../../config/buildSettings.ts';
import type { AppConfig } from '../../config/model.ts';
import type { DeveloperLog } from '../../platform/ports/diagnostics.ts';
import type { AssetReader, TemporaryFolder } from '../../platform/ports/files.ts';
import type { ExternalLinkOpener } from '../../platform/ports/links.ts';
import type { ConnectivityPort, HostLookupPort } from '../../platform/ports/network.ts';
import type { ShareSheet, WallpaperService } from '../../platform/ports/wallpaper.ts';
import type { GamificationCubit } from '../../telemetry/promotions/GamificationCubit.ts';
import type { BannerController } from '../../ads/banner/BannerController.ts';
import type { MobileAdsSdk } from '../../platform/ports/ads.ts';
import type { RatingPrompt } from '../../engagement/RatingPrompt.ts';
import type { AppUpdateNotice } from '../messages/AppUpdateNotice.ts';
import type { WallpaperFlow } from '../../activities/gallery/viewer/WallpaperFlow.ts';
import type { BackDispatcher } from '../navigation/BackDispatcher.ts';
import type { NavigationCoordinator } from '../navigation/NavigationCoordinator.ts';
import type { Navigator, Route } from '../navigation/Navigator.ts';
import type { ScreenSurfaces } from '../navigation/ScreenSurfaces.ts';

/** What a route draws: a page, the picture viewer or a dialog, given its own route. */
export type RouteContent = (route: Route<RouteContent>) => ReactNode;

export type AppNavigator = Navigator<RouteContent>;

/** The platform facilities that screens build their state holders with. */
export interface ScreenServices {
  readonly developerLog: DeveloperLog;
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
  readonly assets: AssetReader;
  readonly temporaryFolder: TemporaryFolder;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService;
  /** The screen's short side divided by its long side: the proportions of a (portrait) wallpaper. */
  readonly screenAspectRatio: () => number;
}

export interface Shell {
  readonly config: AppConfig;
  readonly settings: BuildSettings;
  readonly navigator: AppNavigator;
  readonly coordinator: NavigationCoordinator;
  readonly backDispatcher: BackDispatcher;
  /** The full-screen surfaces up over the app; while any is, no page asks the rating prompt. */
  readonly surfaces: ScreenSurfaces;
  readonly links: ExternalLinkOpener;
  readonly services: ScreenServices;
  /** The one wallpaper flow: the viewers start it, the page on top shows its outcome. */
  readonly wallpaperFlow: WallpaperFlow;
  /** Asked by the dashboard and the common activity page when they become the top page. */
  readonly ratingPrompt?: Pick<RatingPrompt, 'maybeShow'>;
  /** Banners: absent where the app runs without ads. */
  readonly ads?: {
    readonly bannerController: BannerController;
    readonly sdk: MobileAdsSdk;
    readonly developerLog: DeveloperLog;
    readonly logAnalyticsEvent: (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;
  };
  /** Remote promotions drawn over gallery and about pages; absent where the app runs without them. */
  readonly promotions?: GamificationCubit;
  /** A newer version waiting to take over; absent where the app updates with its store. */
  readonly updates?: AppUpdateNotice;
  /** Reports an error that a view caught; never rejects. */
  readonly captureError: (error: unknown, context?: Readonly<Record<string, string>>) => Promise<void>;
  /** The locale the locale rule chose; `direction` is its text direction. */
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
}

const ShellContext = createContext<Shell | null>(null);

export function ShellProvider({ shell, children }: { shell: Shell; children: ReactNode }) {
  return <ShellContext.Provider value={shell}>{children}</ShellContext.Provider>;
}

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell is used outside the app root');
  return shell;
}

/** The route of the page a view belongs to. */
export const PageRouteContext = createContext<Route<RouteContent> | null>(null);
