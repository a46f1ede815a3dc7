// What the about page is given by the composition root: the link opener for the builder's site and the
// app's privacy policy, their addresses and the error report of a link that cannot open.
import type { ExternalLinkOpener } from '../../platform/ports/links.ts';
import { requiredContext } from '../../shell/state/requiredContext.tsx';

export interface AboutServices {
  readonly links: ExternalLinkOpener;
  readonly builderSiteLink: string;
  readonly privacyPolicyLink: string;
  /** Reports an error; never rejects. */
  readonly captureError: (error: unknown) => Promise<void>;
}

const aboutServices = requiredContext<AboutServices>('about services provider');

export const AboutServicesProvider = aboutServices.Provider;
export const useAboutServices = aboutServices.useValue;
