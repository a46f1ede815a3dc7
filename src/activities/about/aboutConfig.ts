// The about page's configuration.
import type { ActivityConfigFields } from '../../config/model.ts';

export interface AboutConfig extends ActivityConfigFields {
  readonly kind: 'about';
  readonly aboutText: string;
  /** Two list slots that the page does not show; empty in this build. */
  readonly firstList: readonly unknown[];
  readonly secondList: readonly unknown[];
}

declare module '../../config/model.ts' {
  interface ActivityConfigs {
    about: AboutConfig;
  }
}
