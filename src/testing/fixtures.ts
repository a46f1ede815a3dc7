// Small factories for tests: this build's configuration, and activity configurations with overrides.
import { buildSettings } from '../config/buildSettings.ts';
import type { AppConfig } from '../config/model.ts';
import type { GalleryConfig } from '../activities/gallery/galleryConfig.ts';
import { createSkyframeConfig } from '../config/apps/skyframe/createSkyframeConfig.ts';

export const skyframeConfig = (): AppConfig => createSkyframeConfig(buildSettings);

export function galleryOf(config: AppConfig, number: number): GalleryConfig {
  const gallery = config.activities.map((entry) => entry.config).filter((activity) => activity.kind === 'gallery')[number - 1];
  if (!gallery) throw new Error(`No gallery ${number}`);
  return gallery;
}
