// The configuration model of a generated app: one immutable AppConfig and the records it owns.
// Records are plain readonly data (no behaviour), built once at start-up and shared read-only;
// run-time state (ad-unit load state, scroll positions, resolved tiles) lives with its owners, never here.

/** A 32-bit ARGB colour, e.g. 0xFF0B141B. */
export type Argb = number;

/** An icon glyph of an icon font, given by code point; the views resolve it through the glyph table. */
export interface FontIcon {
  readonly codePoint: number;
  readonly fontFamily: 'MaterialIcons' | 'FontAwesome5_Solid';
  readonly fontPackage: string;
  /** Whether the glyph mirrors in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly italic: boolean;
  readonly color?: Argb;
  readonly underline?: boolean;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextTheme = { readonly [role in TextRole]?: TextStyle };

export interface IconTheme {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface CardTheme {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarTheme {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle: TextStyle;
  /** "light": light status-bar and navigation-bar icons over a black navigation bar. */
  readonly systemOverlayStyle: 'light' | 'dark';
}

export interface ThemeConfig {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme?: CardTheme;
  readonly appBarTheme?: AppBarTheme;
}

export type AppBarStyle = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});
export type BannerAdKind = 'adMobBanner';
export type InterstitialAdKind = 'adMobInterstitial';

/** Fields every activity kind has, in declaration order. */
export interface ActivityConfigFields {
  readonly route: string;
  readonly icon: FontIcon;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly appBarStyle: AppBarStyle;
  readonly theme?: ThemeConfig;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAds: readonly BannerAdKind[];
  readonly interstitialAds: readonly InterstitialAdKind[];
}

/**
 * The activity kinds, by name, each with its configuration. Empty here: each kind's folder adds its own
 * (`declare module '…/config/model.ts' { interface ActivityConfigs { about: AboutConfig } }`), so a new
 * kind edits no shared list. A kind's configuration and the records only it holds belong to its feature;
 * the shell draws every page alike and takes ActivityConfig.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ActivityConfigs {}

export type ActivityKind = keyof ActivityConfigs;
export type ActivityConfig = ActivityConfigs[ActivityKind];

/** Four insets in the order left, top, right, bottom. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid' | 'none';
}

/** How an activity is shown as a picture tile on a host dashboard. */
export interface ActivityTile {
  readonly target: ActivityConfig;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly badgeText: string;
  readonly badgeStyle: TextStyle;
  readonly badgeInset: Insets;
  readonly margin: Insets;
  readonly shape: TileShape;
  readonly cellSpan: { readonly across: number; readonly down: number };
}

/** An activity of the app: what it is, and how it looks as a tile inside each host (keyed by host route). */
export interface ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
  readonly tiles: { readonly [hostRoute: string]: ActivityTile };
}

export type DrawerItem =
  | { readonly kind: 'link'; readonly activity: ActivityConfig }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
}

export interface InterstitialAdUnitConfig {
  readonly adUnitId: string;
}

export interface BannerAdUnitConfig {
  readonly adUnitId: string;
}

export interface EventServiceConfig {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly projectUuid: string;
  /** Signs reports; never sent, printed or logged. */
  readonly projectKey: string;
  readonly enabled: boolean;
}

export interface RatingPromptConfig {
  /** A truth value that no operation reads. */
  readonly enabled: boolean;
  readonly firstPromptDelayDays: number;
  readonly remindDelayDays: number;
  readonly storeAppId: string;
  readonly promptMessage: string;
}

export interface ErrorReportConfig {
  readonly buildId: string;
  readonly dsn: string;
}

export interface AdsPublisherConfig {
  readonly publisherId: string;
  readonly publisherLink: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer?: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly extraAdUnits: readonly { readonly adUnitId: string }[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly eventService: EventServiceConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly errorReport: ErrorReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly adsPublisher: AdsPublisherConfig;
}
