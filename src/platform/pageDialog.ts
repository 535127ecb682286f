// The browser build draws its alerts and wallet sheets as plain page elements.

/** An element with inline styles; text goes in as text content, never as markup. */
export function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/** The dimmed layer over the whole page that holds a dialog, centred or at the bottom. */
export function dialogBackdrop(placement: 'center' | 'bottom', zIndex: number): HTMLDivElement {
  return styled('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: placement === 'center' ? 'center' : 'flex-end',
    justifyContent: 'center',
    zIndex: String(zIndex),
    fontFamily: 'system-ui, -apple-system, sans-serif',
  });
}
