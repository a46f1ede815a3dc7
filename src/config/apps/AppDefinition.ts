// What the runtime needs of one app's generated configuration: its identity (known without any build
// setting, for the Android project), the description of its web page, and the factory of its AppConfig.
import type { BuildSettings } from '../buildSettings.ts';
import type { AppConfig } from '../model.ts';

export interface AppIdentity {
  readonly appName: string;
  readonly applicationId: string;
}

export interface AppDefinition {
  readonly identity: AppIdentity;
  /** The page's meta description: what search engines and link previews show. */
  readonly pageDescription: string;
  /** The app's configuration; its appName and applicationId are the identity's. */
  createConfig(settings: BuildSettings): AppConfig;
}
