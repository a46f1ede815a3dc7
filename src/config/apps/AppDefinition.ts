// What the runtime needs of one app's generated configuration: its identity and icon (known without any
// build setting, for the Android project and the store), the description of its web page, and the factory
// of its AppConfig.
import type { BuildSettings } from '../buildSettings.ts';
import type { AppConfig, Argb } from '../model.ts';

export interface AppIdentity {
  readonly appName: string;
  /** Android's application id: the store's key of the app, never changed once published. */
  readonly applicationId: string;
  /** The version people see (the about page, Android's versionName). */
  readonly appVersion: string;
  /** Android's versionCode: a positive whole number that grows with every upload to the store. */
  readonly buildNumber: number;
}

/**
 * What the app's icons are drawn from (tools/appIcon/). `mark` is a picture file, relative to the
 * repository's root (SVG, or PNG with transparency), drawn over `background` within the launchers' safe
 * zone: its content should keep to the circle inscribed in it, which every launcher's mask leaves whole.
 */
export interface AppIconSource {
  readonly mark: string;
  readonly background: Argb;
}

export interface AppDefinition {
  readonly identity: AppIdentity;
  /** Without one, the icon is the first tile's cover cut to a square, on the app's primary colour. */
  readonly icon?: AppIconSource;
  /** The page's meta description: what search engines and link previews show. */
  readonly pageDescription: string;
  /** The app's configuration; its appName, applicationId, appVersion and buildNumber are the identity's. */
  createConfig(settings: BuildSettings): AppConfig;
}
