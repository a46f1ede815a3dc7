// The Android project's icon files, drawn from the app's icon art (tools/appIcon): for each density the
// legacy square and round launcher icons (48 dp) and the adaptive icon's foreground layer (108 dp, which
// the splash screen shows too); mipmap-anydpi-v26/ puts that layer over ic_launcher_background. And the
// store's 512 px icon and 1024 × 500 feature graphic, in android/store/ (ignored: made again by every sync).
import { composedIcon, featureGraphic, foregroundLayer, type IconArt } from '../appIcon/appIcon.ts';

const resources = 'android/app/src/main/res';
export const storeFolder = 'android/store';

/** Android's density buckets and their scale from dp. */
export const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** Each launcher icon file, relative to the repository's root, with its side in pixels. */
export const launcherIconFiles = densities.flatMap(([density, scale]) => [
  { path: `${resources}/mipmap-${density}/ic_launcher.png`, side: 48 * scale, layer: 'legacy' as const },
  { path: `${resources}/mipmap-${density}/ic_launcher_round.png`, side: 48 * scale, layer: 'round' as const },
  { path: `${resources}/mipmap-${density}/ic_launcher_foreground.png`, side: 108 * scale, layer: 'foreground' as const },
]);

export async function launcherIcons(art: IconArt): Promise<Map<string, Buffer>> {
  const drawn = await Promise.all(
    launcherIconFiles.map(async ({ path, side, layer }) => {
      const picture =
        layer === 'foreground' ? await foregroundLayer(art, side) : await composedIcon(art, side, layer === 'round' ? 'circle' : 'rounded');
      return [path, picture] as const;
    }),
  );
  return new Map(drawn);
}

export async function storeGraphics(art: IconArt): Promise<Map<string, Buffer>> {
  return new Map([
    // Full bleed: the store rounds the corners itself.
    [`${storeFolder}/icon-512.png`, await composedIcon(art, 512, 'square')],
    [`${storeFolder}/feature-graphic.png`, await featureGraphic(art)],
  ]);
}
