// First: the stored address's search leaves before the rest of the start's code runs.
import './navigation/searchOnOpen';

import type { ComponentType } from 'react';

import { mayHoldLocation, ROOT_STORAGE_KEY } from './core/store/storedLocation';
import { StartShell } from './navigation/StartShell';
import { useLoadedApp } from './navigation/useLoadedApp';
import { loadCommonCode } from './platform/commonCode';
import { markStart } from './platform/startMarks';
import { storedTextNow } from './platform/storageNow';

/** No stored address: the start can only open on Landing, which needs none of the app. */
const landingFirst = !mayHoldLocation(storedTextNow(ROOT_STORAGE_KEY));

let loading: Promise<ComponentType> | undefined;

/** The app's code is a chunk of its own: the first frame waits for none of it. */
function loadApp(): Promise<ComponentType> {
  loading ??= loadCommonCode()
    .then(() => import('./App'))
    .then(
      (app) => {
        markStart('app');
        app.beginStart();
        return app.default;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next call.
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

function NewCustomerStart() {
  return <StartShell loadApp={loadApp} />;
}

function ReturningStart() {
  return useLoadedApp(loadApp, false);
}

export const StartRoot: ComponentType = landingFirst ? NewCustomerStart : ReturningStart;

/** A stored address opens Home: the app and the main stack's code are fetched side by side. */
export function beginStart(): void {
  if (landingFirst) return;
  void loadApp();
  // A failed fetch is left to the main stack's own, when it is drawn.
  loadCommonCode()
    .then(() => import('./navigation/MainStack'))
    .catch(() => undefined);
}
