// The wallpaper flow's outcome as a message bar, drawn by whichever page is on top when it comes: the
// viewer that started the flow, or the page the user went back to meanwhile.
import { MessageBar } from '../../../shell/messages/MessageBar.tsx';
import { useIsTopPage } from '../../../shell/frames/useIsTopPage.ts';
import { useStateHolder } from '../../../shell/state/useStateHolder.ts';
import { useGalleryServices } from '../GalleryServices.tsx';
import { wallpaperOutcomeTexts } from './WallpaperFlow.ts';

export function WallpaperOutcomeBar() {
  const { wallpaperFlow } = useGalleryServices();
  const { notice } = useStateHolder(wallpaperFlow);
  // A covered page is hidden: its bar would run out its time unseen.
  if (!useIsTopPage() || !notice) return null;
  return (
    <MessageBar
      key={notice.id}
      queueKey={`wallpaper-outcome:${notice.id}`}
      open
      text={wallpaperOutcomeTexts[notice.outcome]}
      tone={notice.outcome === 'wallpaperSet' ? 'success' : 'error'}
      durationMs={4000}
      onClose={() => wallpaperFlow.dismissNotice(notice.id)}
    />
  );
}
