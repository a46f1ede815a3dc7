// Skyframe as the runtime builds it: six sky galleries on a dashboard, a drawer and an about page.
import type { AppDefinition } from '../AppDefinition.ts';
import { createSkyframeConfig, skyframeIdentity } from './createSkyframeConfig.ts';

export const skyframeApp: AppDefinition = {
  identity: skyframeIdentity,
  icon: { mark: 'src/config/apps/skyframe/icon.svg', background: 0xff0b141b },
  pageDescription: 'Skyframe: sky wallpapers to browse, zoom, share and set.',
  createConfig: createSkyframeConfig,
};
