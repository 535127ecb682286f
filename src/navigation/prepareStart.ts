import type { AppStore } from '../core';
import { preloadMainStack } from './RootView';

/**
 * The start's first work on the restored state. No order key outlives a restart; a stored
 * address opens the main stack on Home, so the stack's code is fetched before anything is
 * drawn.
 */
export function prepareStart(store: AppStore): Promise<unknown> | undefined {
  store.dispatch({ type: 'SET_KEY' });
  if (store.getState().persistReducer.location == null) return undefined;
  return preloadMainStack();
}
