// The picture viewer as pages open it: its code is a chunk of its own, fetched at the first opening or
// ahead of it (`loadPictureViewer`), so a page's first screen never waits for it; once fetched, an
// opening draws the viewer at once.
import { lazyComponent } from '../../../shell/code/lazyComponent.tsx';
import type { PictureViewerProps } from './PictureViewer.tsx';

export const LazyPictureViewer = lazyComponent<PictureViewerProps>(() => import('./PictureViewer.tsx').then((module) => module.PictureViewer));

export const loadPictureViewer = LazyPictureViewer.load;
