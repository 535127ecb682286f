import { useLayoutEffect, useRef } from 'react';

import { focusedView, returnFocus } from '../platform/focus';

/**
 * A dialog's: notes where focus is as it opens (before it takes focus in), and gives focus
 * back when it closes.
 */
export function useFocusReturn(open: boolean): void {
  const opener = useRef<unknown>(null);
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    if (open && !wasOpen.current) opener.current = focusedView();
    if (!open && wasOpen.current) returnFocus(opener.current);
    wasOpen.current = open;
  }, [open]);
}
