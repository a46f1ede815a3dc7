// The gallery feature's public parts, for pages of other features (a favourites page across galleries):
// the picture grid and the picture viewer over references to pictures of any gallery, the gallery's own
// viewer actions (share, set as wallpaper, and those other features contribute to every viewer) and
// the shape of an action. Everything else in this folder is the gallery page's own.
export { PictureGrid, type PictureGridProps } from './grid/PictureGrid.tsx';
export { LazyPictureViewer, loadPictureViewer } from './viewer/LazyPictureViewer.tsx';
export type { PictureViewerProps } from './viewer/PictureViewer.tsx';
export { referencesOf, type PictureReference } from './PictureReference.ts';
export { useGalleryViewerActions } from './viewer/useGalleryViewerActions.ts';
export { ContributeViewerActions, type ActionIcon, type ViewerAction, type ViewerId } from './viewerContributions.tsx';
