// The gallery kind: its names and its page, loaded when a gallery is first opened.
import { lazyPage, type ActivityKinds } from '../../shell/root/pages.tsx';

export const galleryKind: ActivityKinds['gallery'] = {
  kind: 'gallery',
  kindName: 'gallery_activity',
  pageLabel: 'Gallery page',
  typeName: 'GalleryConfig',
  page: lazyPage(() => import('./GalleryScreen.tsx').then((module) => module.GalleryScreen)),
};
