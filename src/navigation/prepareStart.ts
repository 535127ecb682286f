import type { AppStore } from '../core';
import { sendEarlySearch } from '../core/search/earlySearch';
import { preloadMainStack } from './RootView';

/**
 * The start's first work on the restored state. No order key outlives a restart; a stored
 * address opens the main stack on Home, so its search is sent and the stack's code fetched
 * before anything is drawn.
 */
export function prepareStart(store: AppStore): Promise<unknown> | undefined {
  store.dispatch({ type: 'SET_KEY' });
  const persisted = store.getState().persistReducer;
  if (persisted.location == null) return undefined;
  sendEarlySearch(persisted);
  return preloadMainStack();
}
