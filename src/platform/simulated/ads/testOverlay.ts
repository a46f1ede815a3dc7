// The simulated device's full-screen test surfaces (interstitial ad, consent forms): modal dialogs laid
// over the whole app. While any of them is open the app's root (#root) is inert, so neither pointer nor
// keyboard reaches the page behind; the root is released only when the last one closes.

const openOverlays = new WeakMap<Document, number>();

export interface TestOverlay {
  readonly element: HTMLElement;
  /** Removes the overlay and gives focus back; a second call does nothing. */
  close(): void;
}

type Style = Partial<CSSStyleDeclaration>;

/** A small element builder for the test surfaces, which live outside React. */
export function element(document: Document, tag: string, style: Style, children: readonly (Node | string)[] = [], attributes: Record<string, string> = {}): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

export function button(document: Document, text: string, onClick: () => void, attributes: Record<string, string> = {}): HTMLElement {
  const node = element(document, 'button', { padding: '10px 18px', fontSize: '15px', borderRadius: '4px', cursor: 'pointer' }, [text], { type: 'button', ...attributes });
  node.addEventListener('click', onClick);
  return node;
}

/** Opens a modal dialog named `label` above everything and focuses its first button. */
export function openTestOverlay(document: Document, label: string, style: Style, children: readonly Node[]): TestOverlay {
  const root = document.getElementById('root');
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const overlay = element(
    document,
    'div',
    { position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontFamily: 'Roboto, sans-serif', ...style },
    children,
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': label },
  );
  document.body.append(overlay);
  openOverlays.set(document, (openOverlays.get(document) ?? 0) + 1);
  root?.setAttribute('inert', '');
  overlay.querySelector('button')?.focus();

  let open = true;
  return {
    element: overlay,
    close() {
      if (!open) return;
      open = false;
      overlay.remove();
      const remaining = (openOverlays.get(document) ?? 1) - 1;
      openOverlays.set(document, remaining);
      if (remaining === 0) root?.removeAttribute('inert');
      if (previousFocus?.isConnected) previousFocus.focus();
    },
  };
}
