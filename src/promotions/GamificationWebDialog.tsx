// The web dialog a promotion opens: the promotion's page in a sandboxed frame inset from the screen's
// edges. The page may run scripts and submit forms but gets an opaque origin: it can reach nothing of
// the app's, and its one power over the app is to close this dialog by posting "closeWebView".
import { useEffect, useRef } from 'react';
import Dialog from '@mui/material/Dialog';
import { opensOutsideApp } from './promotionConfig.ts';

export const closeWebViewMessage = 'closeWebView';
export const frameSandbox = 'allow-scripts allow-forms';

export interface GamificationWebDialogProps {
  /** An https: page of another origin than the app's; any other address closes the dialog at once. */
  readonly url: string;
  readonly open: boolean;
  readonly onClose: () => void;
}

export function GamificationWebDialog({ url, open, onClose }: GamificationWebDialogProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = opensOutsideApp(url, window.location.origin);

  useEffect(() => {
    if (open && !allowed) onClose();
  }, [open, allowed, onClose]);

  useEffect(() => {
    if (!open) return undefined;
    const onMessage = (event: MessageEvent<unknown>) => {
      const frameWindow = frame.current?.contentWindow;
      // The frame is sandboxed without allow-same-origin, so every document in it has an opaque origin
      // and its messages carry the origin "null", never the address's own origin. Identity of the
      // sender's window is what ties a message to this frame; "null" confirms the sandbox still holds.
      if (!frameWindow || event.source !== frameWindow || event.origin !== 'null') return;
      if (event.data === closeWebViewMessage) onClose();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open, onClose]);

  return (
    <Dialog
      open={open && allowed}
      onClose={onClose}
      transitionDuration={{ enter: 100 }}
      slotProps={{
        paper: {
          'aria-label': 'Promotion',
          sx: { margin: '65px 25px', width: 'calc(100% - 50px)', height: 'calc(100% - 130px)', maxWidth: 'none', maxHeight: 'none', borderRadius: '16px', overflow: 'hidden', backgroundImage: 'none' },
        },
      }}
    >
      <iframe
        ref={frame}
        title="Promotion"
        src={allowed ? url : undefined}
        sandbox={frameSandbox}
        referrerPolicy="no-referrer"
        style={{ display: 'block', flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </Dialog>
  );
}
