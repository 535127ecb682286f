/** How long after the last scroll event the page counts as still. */
export const SCROLL_QUIET_MS = 250;

const MARK = 'data-scrolling';

/**
 * Calls `mark(true)` at the first scroll event anywhere in `target` (scroll events do not
 * bubble, so it listens while they travel down) and `mark(false)` once scrolling has been
 * quiet for `quietMs`: twice a gesture, not once a frame.
 */
export function watchScrolling(
  target: EventTarget,
  mark: (scrolling: boolean) => void,
  quietMs = SCROLL_QUIET_MS,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const still = () => {
    timer = null;
    mark(false);
  };
  const onScroll = () => {
    if (timer === null) mark(true);
    else clearTimeout(timer);
    timer = setTimeout(still, quietMs);
  };
  target.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    target.removeEventListener('scroll', onScroll, { capture: true });
    if (timer !== null) clearTimeout(timer);
  };
}

/** Marks a view whose animation stops while the page scrolls (browser views take `dataSet`). */
export const PAUSED_WHILE_SCROLLING = { dataSet: { pausedWhileScrolling: '' } } as object;

let watching = false;

/**
 * In the browser, placeholder animations stand still while anything scrolls: each running one
 * costs the page a share of every frame, and a scrolled list shows many.
 */
export function pauseWhileScrolling(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const rule = document.createElement('style');
  rule.textContent = `html[${MARK}] [data-paused-while-scrolling] { animation-play-state: paused; }`;
  document.head.appendChild(rule);
  const root = document.documentElement;
  watchScrolling(document, (scrolling) =>
    scrolling ? root.setAttribute(MARK, '') : root.removeAttribute(MARK),
  );
}
