// What a tap on a launch-screen tile starts fetching for the page it opens, while the app's script is
// still on its way: the code that draws the page, and a gallery's first row of thumbnails. The app asks
// for the same files once it is live and finds them in (the thumbnails as the preloads its reads match),
// so the page shows as soon as the app has drawn it, instead of a round trip or two later.
import path from 'node:path';
import type { Rollup } from 'vite';
import { assetUrl, thumbnailPath } from '../../src/config/assetPaths.ts';
import type { ActivityConfig, ActivityTile } from '../../src/config/model.ts';
import type { LaunchFetches } from '../../src/platform/web/launchTapCatcher.ts';

/**
 * The module each kind's page loads on demand (its kind record's lazy import). A tile whose kind is not
 * here, or whose module the bundle has no chunk for, fails the build: its tap would silently wait again.
 */
export const pageModules: Readonly<Partial<Record<ActivityConfig['kind'], string>>> = {
  gallery: 'src/activities/gallery/GalleryScreen.tsx',
  favourites: 'src/activities/favourites/FavouritesScreen.tsx',
  about: 'src/activities/about/AboutScreen.tsx',
};

/** Per route of the launch screen's `tiles`, what its tap starts fetching. */
export function launchFetches(tiles: readonly ActivityTile[], bundle: Rollup.OutputBundle, root: string, base: string): LaunchFetches {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const fetches: Record<string, LaunchFetches[string]> = {};
  for (const { target } of tiles) {
    const module = pageModules[target.kind];
    const screen = module === undefined ? undefined : chunks.find((chunk) => chunk.facadeModuleId === path.resolve(root, module));
    if (!screen) throw new Error(`The build has no chunk of its own for the ${target.kind} page that the tile of ${target.route} opens`);
    const code = chunkFiles(screen, byFile).map((fileName) => ({ href: base + fileName, as: 'module' as const }));
    // The first row: the first cells in every layout, and all a phone's grid shows of the page at first.
    const row = target.kind === 'gallery' ? target.pictures.slice(0, target.columns).map((picture) => ({ href: assetUrl(thumbnailPath(picture.image)), as: 'fetch' as const })) : [];
    fetches[target.route] = [...code, ...row];
  }
  return fetches;
}

/** The chunk and every chunk it imports, save the entry's, which is loading already. */
function chunkFiles(chunk: Rollup.OutputChunk, byFile: ReadonlyMap<string, Rollup.OutputChunk>): string[] {
  const files = new Set<string>();
  const visit = (current: Rollup.OutputChunk) => {
    if (current.isEntry || files.has(current.fileName)) return;
    files.add(current.fileName);
    for (const imported of current.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  visit(chunk);
  return [...files];
}
