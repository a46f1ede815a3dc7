// Daylight as the runtime builds it (VITE_APP=demo).
import type { AppDefinition } from '../AppDefinition.ts';
import { createDemoConfig, demoIdentity } from './createDemoConfig.ts';

/**
 * The registry lists this record under `demo`. `createConfig` is handed over uncalled, so reading
 * the identity needs no build settings.
 */
export const demoApp: AppDefinition = {
  identity: demoIdentity,
  pageDescription: 'Daylight: three skies from dawn to golden hour, to browse and set as wallpaper.',
  createConfig: createDemoConfig,
};
