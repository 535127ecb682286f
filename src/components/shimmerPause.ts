/** How long after the last scroll event the page counts as still. */
export const SCROLL_QUIET_MS = 250;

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

/** The page's root carries this attribute while anything in the page scrolls. */
export const SCROLLING = 'data-scrolling';

let watching = false;

/**
 * In the browser, marks the page's root while anything scrolls, for the placeholders' styles:
 * each running animation costs the page a share of every frame, and a scrolled list shows many.
 */
export function markPageScrolling(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const root = document.documentElement;
  watchScrolling(document, (scrolling) =>
    scrolling ? root.setAttribute(SCROLLING, '') : root.removeAttribute(SCROLLING),
  );
}
