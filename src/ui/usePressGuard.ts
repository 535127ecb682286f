import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps a press handler so a second press is ignored while the first press's work (the promise
 * it returns) runs: a double tap on a money button pays once.
 */
export function usePressGuard<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
): { press: (...args: A) => void; pending: boolean } {
  // A ref, not only state: two taps in the same frame both see the state before either render.
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(
    (...args: A) => {
      if (running.current || !handler) return;
      const result = handler(...args);
      if (!(result instanceof Promise)) return;
      running.current = true;
      setPending(true);
      const release = () => {
        running.current = false;
        if (mounted.current) setPending(false);
      };
      result.then(release, (error: unknown) => {
        release();
        // A press's work should turn its failures into alerts; one that escapes is a fault.
        console.error(error);
      });
    },
    [handler],
  );
  return { press, pending };
}
