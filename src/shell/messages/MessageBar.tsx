// A message bar at the bottom of a page's content (above the banner area): a short fixed text, an
// optional action, its own life time, and a swipe down that dismisses it. The bars of the whole app take
// turns through the shell's queue (MessageBarQueue), which also times them, and only the top page's
// bars ask for a turn. No page opens one on its first screen, so the bar and its transitions are
// fetched when one first opens, and kept from then on so that it can close with its animation.
import { lazy, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { PageRouteContext, useShell } from '../root/ShellContext.tsx';
import { useStateHolderPart } from '../state/useStateHolder.ts';

export interface MessageBarProps {
  /** Names the bar in the queue: the same bar drawn by several pages has one key. */
  readonly queueKey: string;
  readonly open: boolean;
  readonly text: string;
  readonly tone: 'plain' | 'success' | 'error';
  /** How long it stays once on screen; null: until dismissed. */
  readonly durationMs: number | null;
  readonly onClose: () => void;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

const SnackbarMessageBar = lazy(() => import('./SnackbarMessageBar.tsx').then((module) => ({ default: module.SnackbarMessageBar })));

export function MessageBar(props: MessageBarProps) {
  const { messageQueue, navigator } = useShell();
  const [holder] = useState(() => ({}));
  const onClose = useRef(props.onClose);
  useEffect(() => {
    onClose.current = props.onClose;
  });
  // A covered page's bar waits: it would run out its time unseen. A bar drawn outside any page is always
  // on screen.
  const route = useContext(PageRouteContext);
  const onTopPage = useStateHolderPart(navigator, () => route === null || navigator.isTopPage(route));
  const wanted = props.open && onTopPage;
  const { queueKey, durationMs } = props;
  useEffect(() => {
    if (!wanted) return;
    messageQueue.request(queueKey, holder, { durationMs, onTimeUp: () => onClose.current() });
    return () => messageQueue.release(queueKey, holder);
  }, [wanted, queueKey, durationMs, messageQueue, holder]);
  const shown = useStateHolderPart(messageQueue, (onScreen) => onScreen === queueKey);
  const open = wanted && shown;
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={null}>
      <SnackbarMessageBar {...props} open={open} />
    </Suspense>
  ) : null;
}
