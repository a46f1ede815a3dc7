// The picture viewer as pages open it: its code is a chunk of its own, fetched at the first opening or
// ahead of it (`loadPictureViewer`), so a page's first screen never waits for it.
import { lazy, Suspense } from 'react';
import type { PictureViewerProps } from './PictureViewer.tsx';

export const loadPictureViewer = () => import('./PictureViewer.tsx');

const PictureViewer = lazy(() => loadPictureViewer().then((module) => ({ default: module.PictureViewer })));

export function LazyPictureViewer(props: PictureViewerProps) {
  return (
    <Suspense>
      <PictureViewer {...props} />
    </Suspense>
  );
}
