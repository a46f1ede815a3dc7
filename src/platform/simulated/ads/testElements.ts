// Plain DOM builders for the simulated device's test surfaces (banner, interstitial, consent forms), which
// live outside React.
type Style = Partial<CSSStyleDeclaration>;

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
