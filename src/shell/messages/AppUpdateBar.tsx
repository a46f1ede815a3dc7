// The app-wide message bar that offers a newer version while it waits to take over.
import type { AppUpdateNotice } from './AppUpdateNotice.ts';
import { MessageBar } from './MessageBar.tsx';
import { useStateHolder } from '../state/useStateHolder.ts';

export function AppUpdateBar({ notice }: { notice: AppUpdateNotice }) {
  const state = useStateHolder(notice);
  return (
    <MessageBar
      queueKey="app-update"
      open={state.kind === 'UpdateWaiting'}
      text="A new version is available"
      tone="plain"
      durationMs={null}
      onClose={() => notice.dismiss()}
      action={{ label: 'RELOAD', onPress: () => notice.reload() }}
    />
  );
}
