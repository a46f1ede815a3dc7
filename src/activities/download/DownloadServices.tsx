// What the download feature's views are given: the app's one download flow.
import { requiredContext } from '../../shell/state/requiredContext.tsx';
import type { DownloadFlow } from './DownloadFlow.ts';

const services = requiredContext<{ readonly flow: DownloadFlow }>('download services provider');

export const DownloadServicesProvider = services.Provider;
export const useDownloadServices = services.useValue;
