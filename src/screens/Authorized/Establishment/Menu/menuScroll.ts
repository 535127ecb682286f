type ScrollToTop = () => void;

let mounted: ScrollToTop | null = null;

/** Lets the tab screen bring the menu back to its top, for example before a kitchen switch. */
export function scrollMenuToTop(): void {
  mounted?.();
}

/** The mounted menu registers how it scrolls up; the returned function unregisters it. */
export function registerMenuScroll(scroll: ScrollToTop): () => void {
  mounted = scroll;
  return () => {
    if (mounted === scroll) mounted = null;
  };
}
