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

const PAGE_DIALOG = 'data-page-dialog';
let keepingFocus = false;

/**
 * A modal of the app's screens pulls focus back into itself whenever it goes elsewhere, and so
 * away from a page dialog drawn over it: focus arriving in a page dialog is kept from it.
 */
function keepFocusInPageDialogs() {
  if (keepingFocus) return;
  keepingFocus = true;
  window.addEventListener(
    'focus',
    (event) => {
      if (event.target instanceof Element && event.target.closest(`[${PAGE_DIALOG}]`))
        event.stopImmediatePropagation();
    },
    true,
  );
}

/** The dimmed layer over the whole page that holds a dialog, centred or at the bottom. */
export function dialogBackdrop(placement: 'center' | 'bottom', zIndex: number): HTMLDivElement {
  keepFocusInPageDialogs();
  const backdrop = styled('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: placement === 'center' ? 'center' : 'flex-end',
    justifyContent: 'center',
    zIndex: String(zIndex),
    fontFamily: 'system-ui, -apple-system, sans-serif',
  });
  backdrop.setAttribute(PAGE_DIALOG, '');
  return backdrop;
}
