// What the "Recently viewed" page is given by the feature: the store of the pictures last viewed.
import { requiredContext } from '../../shell/state/requiredContext.tsx';
import type { RecentlyViewedStore } from './RecentlyViewedStore.ts';

export interface RecentlyViewedServices {
  readonly store: RecentlyViewedStore;
}

const services = requiredContext<RecentlyViewedServices>('recently viewed services provider');

export const RecentlyViewedServicesProvider = services.Provider;
export const useRecentlyViewedServices = services.useValue;
