// A gallery's pictures as places an address can name: a picture's place is its gallery's route and its
// name, and reopening one draws the gallery's viewer on it over the gallery.
import { useMemo } from 'react';
import type { GalleryConfig } from './galleryConfig.ts';
import type { PlaceDetails } from '../../shell/features/FeatureRecord.tsx';
import type { Route } from '../../shell/navigation/Navigator.ts';
import type { RouteContent } from '../../shell/root/ShellContext.tsx';
import { pictureName } from './pictureName.ts';
import { referencesOf } from './PictureReference.ts';
import { LazyPictureViewer } from './viewer/LazyPictureViewer.tsx';

export const galleryPlaces: PlaceDetails = {
  detailsOf: (page) => (page.kind === 'gallery' ? page.pictures.map(pictureName) : []),
  open(page, detail) {
    if (page.kind !== 'gallery') return undefined;
    const index = page.pictures.findIndex((picture) => pictureName(picture) === detail);
    if (index < 0) return undefined;
    return { kind: 'page', content: (route) => <ReopenedViewer route={route} gallery={page} index={index} /> };
  },
};

function ReopenedViewer({ route, gallery, index }: { route: Route<RouteContent>; gallery: GalleryConfig; index: number }) {
  const references = useMemo(() => referencesOf(gallery), [gallery]);
  return <LazyPictureViewer route={route} references={references} initialIndex={index} />;
}
