import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';

import { isRecord } from '../types';
import type { AnyAction, StoreAction } from './actionTypes';
import { deepFreeze } from './frozenState';
import { createPersistWriter, loadPersisted, type PersistOptions } from './persistence';
import { initialPersistState, persistReducer, type PersistState } from './persistReducer';
import { initialSessionState, sessionReducer, type SessionState } from './sessionReducer';

export interface RootState {
  persistReducer: PersistState;
  sessionReducer: SessionState;
}

const HYDRATE = '@@yumbreeze/HYDRATE';

/** Offers every action to both slices, the persisted one first. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const restored = action.type === HYDRATE ? (action as { state?: unknown }).state : undefined;
  // Without a slice to restore the action is unknown to both slices and changes nothing.
  if (isRecord(restored)) {
    return {
      persistReducer: { ...initialPersistState(), ...(restored as Partial<PersistState>) },
      sessionReducer: initialSessionState(),
    };
  }
  return {
    persistReducer: persistReducer(state?.persistReducer, action),
    sessionReducer: sessionReducer(state?.sessionReducer, action),
  };
}

type ActionWatcher = (action: AnyAction) => void;

/**
 * Development builds and tests freeze what the store holds: it keeps the backend's answers
 * themselves, shared with whoever read them, and a write to one would change the store behind
 * its back. Production builds inline the flag as false and keep none of it; scripts run outside
 * the bundler have no flag and run as production does.
 */
const freezesState = typeof __DEV__ !== 'undefined' && __DEV__;

export function createAppStore() {
  const watchers = new Set<ActionWatcher>();
  const afterEachAction: Middleware = () => (next) => (action) => {
    const result = next(action);
    watchers.forEach((watcher) => watcher(action as AnyAction));
    return result;
  };
  const store = configureStore({
    reducer: freezesState
      ? (state: RootState | undefined, action: AnyAction) => deepFreeze(rootReducer(state, action))
      : rootReducer,
    // Frozen state stands for the immutability check, which would walk the whole state each time.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(afterEachAction),
  });
  return Object.assign(store, {
    /** Calls back after each applied action, for what lives outside the store (the contexts). */
    onAction(watcher: ActionWatcher): () => void {
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

/**
 * Reads the stored slice into the store, then writes every later change of it in the
 * background. Resolves when the store may be shown.
 */
export async function restoreStore(store: AppStore, options: PersistOptions) {
  const writer = createPersistWriter(options);
  const restored = await loadPersisted(options);
  writer.restored(restored);
  store.dispatch({ type: HYDRATE, state: restored } as unknown as StoreAction);
  let last = store.getState().persistReducer;
  store.subscribe(() => {
    const current = store.getState().persistReducer;
    if (current === last) return;
    last = current;
    writer.changed(current);
  });
  return writer;
}

export const appStore = createAppStore();

export type AppDispatch = (action: StoreAction) => StoreAction;
export const useAppDispatch: () => AppDispatch = useDispatch as () => AppDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
