// A cell's thumbnail load (ThumbnailLoads): held while the cell is mounted, re-rendered as it progresses.
import { useCallback, useSyncExternalStore } from 'react';
import { useGalleryServices } from '../GalleryServices.tsx';
import type { ThumbnailLoad } from './ThumbnailLoads.ts';

export function useThumbnailLoad(path: string): ThumbnailLoad {
  const { thumbnails } = useGalleryServices();
  const subscribe = useCallback((onChange: () => void) => thumbnails.hold(path, onChange), [thumbnails, path]);
  return useSyncExternalStore(subscribe, () => thumbnails.current(path));
}
