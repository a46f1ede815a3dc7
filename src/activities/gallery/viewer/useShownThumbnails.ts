// The thumbnails a viewer opens with as its placeholders: those the grid below already shows, by their
// object URLs, held for as long as the viewer is mounted. A placeholder by its address would be asked for
// again (a revalidation, or a download the link may not afford), and the opening waits for it to decode.
import { useLayoutEffect, useState } from 'react';
import { useGalleryServices } from '../GalleryServices.tsx';

/** The object URL of each of `paths` whose thumbnail was in when the viewer mounted; read on mount only. */
export function useShownThumbnails(paths: readonly string[]): ReadonlyMap<string, string> {
  const { thumbnails } = useGalleryServices();
  const [shown] = useState(() => {
    const urls = new Map<string, string>();
    for (const path of paths) {
      const load = thumbnails.current(path);
      if (load.status === 'ready') urls.set(path, load.url);
    }
    return urls;
  });
  useLayoutEffect(() => {
    // Held only while it is the same load: one let go in between has revoked its URL, and holding the
    // path again would start a download nobody draws.
    const releases = [...shown].flatMap(([path, url]) => {
      const load = thumbnails.current(path);
      return load.status === 'ready' && load.url === url ? [thumbnails.hold(path)] : [];
    });
    return () => releases.forEach((release) => release());
  }, [thumbnails, shown]);
  return shown;
}
