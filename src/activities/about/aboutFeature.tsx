// The about feature: its kind, the route generated configurations give its page, its services, and the
// way to it from every other page: an app-bar action and the drawer's footer entry, both opening the
// page directly (no navigation gate, so no interstitial and no navigation event).
import type { ReactNode } from 'react';
import type { FeatureRecord } from '../../shell/features/FeatureRecord.tsx';
import { routeOfKind } from '../../shell/activityKinds/registry.ts';
import { aboutPageRoute } from './aboutActivity.ts';
import { aboutKind } from './aboutKind.tsx';
import { AboutServicesProvider, type AboutServices } from './AboutServices.tsx';

const infoGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe33d } as const;


export const aboutFeature: FeatureRecord = {
  kinds: { about: aboutKind },
  routes: [{ route: aboutPageRoute, kind: 'about', openedFrom: ['appBar', 'drawerFooter'] }],
  contribute({ config, platform, settings, captureError }) {
    const services: AboutServices = { links: platform.links, builderSiteLink: settings.builderSiteLink, privacyPolicyLink: settings.privacyPolicyLink, captureError };
    const Provider = ({ children }: { children: ReactNode }) => <AboutServicesProvider value={services}>{children}</AboutServicesProvider>;
    // The page the app's about activity is registered at; an app without one offers no way to it.
    const route = routeOfKind(config, 'about');
    if (route === undefined) return { Provider };
    const open = (navigator: { pushNamed(name: string): Promise<unknown> }) => void navigator.pushNamed(route).catch(() => undefined);
    return {
      Provider,
      appBarActions: [{ action: { id: 'about', icon: infoGlyph, label: 'About', perform: open }, shownOn: (page) => page !== route }],
      drawerFooter: [{ id: 'about', icon: infoGlyph, label: 'About', open }],
    };
  },
};
