import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

import { afterFirstFrame } from '../platform/afterFirstFrame';

/** A failed fetch of the app's code is tried again this often, until it is in. */
export const APP_LOAD_RETRY_MS = 1000;

/**
 * The app, drawn once its code is in. `afterFrame` waits for the first frame before
 * asking, so that frame never waits on the app's evaluation.
 */
export function useLoadedApp(
  loadApp: () => Promise<ComponentType>,
  afterFrame: boolean,
): ReactElement | null {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      void loadApp().then(
        (App) => live && setApp(createElement(App)),
        () => {
          if (live) timer = setTimeout(attempt, APP_LOAD_RETRY_MS);
        },
      );
    const cancelWait = afterFrame ? afterFirstFrame(attempt) : undefined;
    if (!afterFrame) attempt();
    return () => {
      live = false;
      cancelWait?.();
      clearTimeout(timer);
    };
  }, [loadApp, afterFrame]);
  return app;
}
