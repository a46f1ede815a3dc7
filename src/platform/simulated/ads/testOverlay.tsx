// The simulated device's full-screen test surfaces (interstitial ad, consent forms): modal dialogs laid
// over the whole app. Each is an MUI modal in a small React root of its own, so it joins the one modal
// stack the app's dialogs are on: the newest surface is the top modal, the only one that keeps keyboard
// focus and stays in the accessibility tree, whatever dialog of the app is open beneath it. While any
// of them is open the app's root (#root) is inert too; it is released only when the last one closes.
import Modal from '@mui/material/Modal';
import { useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

const openOverlays = new WeakMap<Document, number>();

export interface TestOverlay {
  readonly element: HTMLElement;
  /** Removes the overlay and gives focus back; a second call does nothing. */
  close(): void;
}

type Style = Partial<CSSStyleDeclaration>;

/** Above the app's own modals (MUI's are at 1300) and anything else the page draws. */
const overlayZIndex = 2147483647;

export type OpenOverlay = typeof openTestOverlay;

/**
 * Calls `onStacked` once the modal inside has joined the stack. A parent's effects run after its
 * children's, so by then the modal has registered and its focus trap has made its first move: focus
 * given now stays, where focus given before the registration would be pulled back by the dialog beneath.
 */
function Stacked({ onStacked, children }: { readonly onStacked: () => void; readonly children: ReactNode }) {
  useEffect(onStacked, [onStacked]);
  return children;
}

/** Opens a modal dialog named `label` above everything; its first button takes focus once it is on top. */
export function openTestOverlay(document: Document, label: string, style: Style, children: readonly Node[]): TestOverlay {
  const root = document.getElementById('root');
  const host = document.createElement('div');
  document.body.append(host);
  const reactRoot = createRoot(host);
  let overlay: HTMLElement | null = null;
  const fill = (node: HTMLDivElement | null) => {
    if (node === null || overlay === node) return;
    overlay = node;
    Object.assign(node.style, {
      position: 'fixed', inset: '0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontFamily: 'Roboto, sans-serif', outline: 'none', ...style,
    });
    node.replaceChildren(...children);
  };
  const focusFirstButton = () => overlay?.querySelector('button')?.focus();
  // Drawn at once: the surface is on screen when this returns. It joins the modal stack, takes the
  // accessibility tree and then focus as the modal's effects run: within this call with some runtimes,
  // after the next paint with others.
  flushSync(() =>
    reactRoot.render(
      <Stacked onStacked={focusFirstButton}>
        {/* Only the surface's own buttons close it: without onClose, neither Escape nor a tap beside it does.
            Drawn in place, not through a portal, whose content comes in a second pass that some runtimes defer. */}
        <Modal open hideBackdrop disablePortal style={{ zIndex: overlayZIndex }}>
          <div ref={fill} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} />
        </Modal>
      </Stacked>,
    ),
  );
  openOverlays.set(document, (openOverlays.get(document) ?? 0) + 1);
  root?.setAttribute('inert', '');

  let open = true;
  return {
    element: overlay!,
    close() {
      if (!open) return;
      open = false;
      // The modal gives focus back to where it was and hands the top of the stack to the one beneath.
      reactRoot.unmount();
      host.remove();
      const remaining = (openOverlays.get(document) ?? 1) - 1;
      openOverlays.set(document, remaining);
      if (remaining === 0) root?.removeAttribute('inert');
    },
  };
}
