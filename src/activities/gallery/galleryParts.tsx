// The gallery feature's public parts, for pages of other features (a favourites page across galleries):
// the picture grid and the picture viewer over references to pictures of any gallery. What a feature adds
// to every viewer is in viewerContributions.tsx. Everything else in this folder is the gallery page's own.
export { PictureGrid, type PictureGridProps } from './grid/PictureGrid.tsx';
export { LazyPictureViewer, loadPictureViewer } from './viewer/LazyPictureViewer.tsx';
export type { PictureViewerProps } from './viewer/PictureViewer.tsx';
export { referencesOf, type PictureReference } from './PictureReference.ts';
