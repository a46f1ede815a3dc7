// What the root publishes to every page: the configuration, the navigation, the page furniture and the
// features' app-bar actions and drawer entries.
// Views read these through the hooks below; none of them is created inside a component. Feature
// services reach feature views through the features' own providers, never through the shell.
import { createContext, type ReactNode } from 'react';
import { requiredContext } from '../state/requiredContext.tsx';
import type { ActivityConfig, AppConfig } from '../../config/model.ts';
import type { DrawerEntry } from '../drawer/DrawerEntry.ts';
import type { Contributions } from '../features/FeatureRecord.tsx';
import type { ContributedAction } from '../frames/appBarActions.ts';
import type { PageFurniture } from '../frames/PageFurniture.tsx';
import type { RoutePlaces } from '../address/RoutePlaces.ts';
import type { BackDispatcher } from '../navigation/BackDispatcher.ts';
import type { Navigator, Route, RouteRequest } from '../navigation/Navigator.ts';
import type { ActivityKinds } from './pages.tsx';
import type { MessageBarQueue } from '../messages/MessageBarQueue.ts';
import type { DrawerRequest } from '../frames/DrawerRequest.ts';
import type { Tap } from '../navigation/doubleTapRule.ts';

/** What a route draws: a page, the picture viewer or a dialog, given its own route. */
export type RouteContent = (route: Route<RouteContent>) => ReactNode;

export type AppNavigator = Navigator<RouteContent>;

/**
 * An in-app navigation to `target` through the navigation gate: its page, or `route` (the picture
 * viewer) gated as that activity.
 */
export type Navigate = (target: ActivityConfig, route?: RouteRequest<RouteContent>) => Promise<void>;

export interface Shell {
  readonly config: AppConfig;
  readonly kinds: ActivityKinds;
  readonly navigator: AppNavigator;
  readonly navigate: Navigate;
  /** A press that may open `target` has begun (see NavigationListener.mayNavigate). */
  readonly anticipateNavigation: (target: ActivityConfig) => void;
  readonly backDispatcher: BackDispatcher;
  /** What routes without a name of their own show (the viewer's picture), for the address. */
  readonly places: RoutePlaces;
  readonly furniture: PageFurniture;
  /** The actions the features put into the app bars; each says on which pages it shows. */
  readonly appBarActions: readonly ContributedAction[];
  /** The entries the features put into the drawer's footer, in order. */
  readonly drawerFooter: readonly DrawerEntry[];
  /** What the features contributed to the points other features opened, by point. */
  readonly contributions: Contributions;
  /** The one queue every page's message bars take turns in. */
  readonly messageQueue: MessageBarQueue;
  /** Opens the top page's drawer without a tap on it (one made on the launch screen). */
  readonly drawerRequest: DrawerRequest;
  /**
   * The tap on the launch screen that chose the page a start opens, if one did: the double-tap guard
   * takes it for that page's opener, since it came before the guard could see it. Set before the root draws.
   */
  readonly launchOpener: { tap?: Tap };
  /** Where focus goes back to when each open page closes, by its route id (useFocusReturn.ts). */
  readonly focusReturn: FocusReturn;
  /** The locale the locale rule chose; `direction` is its text direction. */
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
}

/** Per route id of an open page, the element that takes focus when it closes; a page may name its own. */
export type FocusReturn = Map<number, () => HTMLElement | null | undefined>;

/** The navigation the shell is assembled around, built before the rest of it. */
export type ShellNavigation = Pick<Shell, 'navigator' | 'navigate' | 'anticipateNavigation' | 'backDispatcher' | 'places'>;

const shellContext = requiredContext<Shell>('app root');

export const ShellProvider = shellContext.Provider;
export const useShell = shellContext.useValue;

/** The route of the page a view belongs to. */
export const PageRouteContext = createContext<Route<RouteContent> | null>(null);
