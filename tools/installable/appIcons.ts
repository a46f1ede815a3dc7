// The web manifest's icons, drawn from the app's icon art (tools/appIcon) as its launcher icons are: the
// "any" icons are the rounded launcher square with transparent corners, the maskable one is full bleed
// with the mark's safe circle inside the middle 80 % that a maskable icon's masks keep.
import { composedIcon, safeCircleDp, type IconArt } from '../appIcon/appIcon.ts';
import { appIconFiles } from './webAppManifest.ts';

export interface AppIcon {
  /** Path relative to the build's base, as the manifest names it. */
  readonly fileName: string;
  readonly source: Buffer;
}

const maskableCutDp = safeCircleDp / 0.8;

export async function drawAppIcons(art: IconArt): Promise<AppIcon[]> {
  return Promise.all(
    appIconFiles.map(async ({ src, size, purpose }) => ({
      fileName: src,
      source: await (purpose === 'maskable' ? composedIcon(art, size, 'square', maskableCutDp) : composedIcon(art, size, 'rounded')),
    })),
  );
}
