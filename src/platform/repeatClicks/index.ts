// The browser build: a double click is two clicks, and the page acts on each.

const CONTROL = '[tabindex], a[href], button, input, select, textarea';

const controlOf = (target: EventTarget | null): Element | null =>
  target instanceof Element ? (target.closest(CONTROL) ?? target) : null;

/**
 * Drops the later clicks of a double click (or a fast double tap) that land on another control
 * than the first: the first opened a screen or a dialog under the pointer, and the second was
 * aimed at what stood there before. A double click on one control still reaches it twice.
 */
export function dropClicksMeantForAnother(page: EventTarget = window): () => void {
  let first: Element | null = null;
  let dropping = false;
  const onPress = (event: Event) => {
    if (!(event instanceof MouseEvent)) return;
    if (event.detail <= 1) {
      dropping = false;
      if (event.type === 'mousedown') first = controlOf(event.target);
      return;
    }
    if (event.type === 'mousedown') dropping = controlOf(event.target) !== first;
    if (!dropping) return;
    // Ahead of every other listener, and with no default: nothing is pressed, no field focused.
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const types = ['mousedown', 'mouseup', 'click', 'dblclick'];
  for (const type of types) page.addEventListener(type, onPress, true);
  return () => {
    for (const type of types) page.removeEventListener(type, onPress, true);
  };
}
