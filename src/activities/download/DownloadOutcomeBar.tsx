// "Picture saved" or "Couldn't save the picture", drawn by whichever page is on top when the save ends:
// the viewer that started it, or the page the person went back to meanwhile.
import { MessageBar } from '../../shell/messages/MessageBar.tsx';
import { useIsTopPage } from '../../shell/frames/useIsTopPage.ts';
import { useStateHolder } from '../../shell/state/useStateHolder.ts';
import { downloadOutcomeTexts } from './DownloadFlow.ts';
import { useDownloadServices } from './DownloadServices.tsx';

export function DownloadOutcomeBar() {
  const { flow } = useDownloadServices();
  const { notice } = useStateHolder(flow);
  // A covered page is hidden: its bar would run out its time unseen.
  if (!useIsTopPage() || !notice) return null;
  return (
    <MessageBar
      key={notice.id}
      queueKey={`download-outcome:${notice.id}`}
      open
      text={downloadOutcomeTexts[notice.outcome]}
      tone={notice.outcome === 'saved' ? 'success' : 'error'}
      durationMs={4000}
      onClose={() => flow.dismissNotice(notice.id)}
    />
  );
}
