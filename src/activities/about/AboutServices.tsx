// What the about page is given by the composition root: the link opener for the builder's site, the
// site's address and the error report of a link that cannot open.
import { createContext, useContext, type ReactNode } from 'react';
import type { ExternalLinkOpener } from '../../platform/ports/links.ts';

export interface AboutServices {
  readonly links: ExternalLinkOpener;
  readonly builderSiteLink: string;
  /** Reports an error; never rejects. */
  readonly captureError: (error: unknown) => Promise<void>;
}

const AboutServicesContext = createContext<AboutServices | null>(null);

export function AboutServicesProvider({ services, children }: { services: AboutServices; children: ReactNode }) {
  return <AboutServicesContext.Provider value={services}>{children}</AboutServicesContext.Provider>;
}

export function useAboutServices(): AboutServices {
  const services = useContext(AboutServicesContext);
  if (!services) throw new Error('useAboutServices is used outside the about services provider');
  return services;
}
