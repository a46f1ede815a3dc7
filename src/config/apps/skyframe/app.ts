// Skyframe as the runtime builds it: six sky galleries on a dashboard, a drawer and an about page.
import type { AppDefinition } from '../AppDefinition.ts';
import { createSkyframeConfig, skyframeIdentity } from './createSkyframeConfig.ts';

export const skyframeApp: AppDefinition = {
  identity: skyframeIdentity,
  pageDescription: 'Skyframe: sky wallpapers to browse, zoom, share and set.',
  createConfig: createSkyframeConfig,
};
