import type { ListHandle } from './types';

/**
 * Has a list read again where its page element is scrolled to. A list reads its position as a
 * scroll settles; when a screen covered it meanwhile, the element had no layout and read as
 * scrolled to the top, so the list came back drawing its top rows beside an empty page.
 */
export function rereadScrollPosition(list: ListHandle): void {
  requestAnimationFrame(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement) || !node.isConnected || node.offsetHeight === 0) return;
    node.dispatchEvent(new Event('scroll'));
  });
}
