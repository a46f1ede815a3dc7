// A message bar at the bottom of a page's content (above the banner area): a short fixed text, an
// optional action, its own life time, and a swipe down that dismisses it. No page opens one on its
// first screen, so the bar and its transitions are fetched when one first opens, and kept from then on
// so that it can close with its animation.
import { lazy, Suspense, useState } from 'react';

export interface MessageBarProps {
  readonly open: boolean;
  readonly text: string;
  readonly tone: 'plain' | 'success' | 'error';
  /** How long it stays; null: until dismissed. */
  readonly durationMs: number | null;
  readonly onClose: () => void;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

const SnackbarMessageBar = lazy(() => import('./SnackbarMessageBar.tsx').then((module) => ({ default: module.SnackbarMessageBar })));

export function MessageBar(props: MessageBarProps) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={null}>
      <SnackbarMessageBar {...props} />
    </Suspense>
  ) : null;
}
