import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { ActionResult } from '../api/actions/result';
import type { Answer } from '../types';
import type { StoreAction } from './actionTypes';
import type { PersistState } from './persistReducer';
import type { RootState } from './store';

type Dispatch = (action: StoreAction) => unknown;

interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch;
}

/** Puts an answer in the store as the current one; the reducers take what it carries. */
export function storeAnswer(dispatch: Dispatch, answer: Answer) {
  dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
}

/**
 * Stores the answer of a settled action when it may be stored: a refusal never is (the last
 * good answer, with its cart and support contacts, must stand), nor is no answer at all.
 */
export function keepAnswer<R extends ActionResult<unknown>>(dispatch: Dispatch, result: R): R {
  if (result.kind === 'ok') storeAnswer(dispatch, result.raw);
  return result;
}

/** An answer that starts the order afresh (the expired order's) is stored even as a refusal. */
export function keepResettingAnswer<R extends ActionResult<unknown>>(
  dispatch: Dispatch,
  result: R,
): R {
  if (result.kind === 'ok' || result.kind === 'refused') storeAnswer(dispatch, result.raw);
  return result;
}

/**
 * Keeps an answer by the rule, and again after a pause unless a newer one was stored
 * meanwhile: what a later, staler answer overwrote comes back.
 */
export async function keepAnswerTwice<R extends ActionResult<unknown>>(
  store: StoreAccess,
  result: R,
  pauseMs: number,
): Promise<R> {
  keepAnswer(store.dispatch, result);
  if (result.kind !== 'ok') return result;
  const stored = store.getState().sessionReducer.currentAPIResponse;
  await new Promise<void>((resolve) => setTimeout(resolve, pauseMs));
  if (store.getState().sessionReducer.currentAPIResponse === stored)
    keepAnswer(store.dispatch, result);
  return result;
}

/** Sends a backend action with the persisted values of now and keeps its answer by the rule. */
export async function runAction<T>(
  store: StoreAccess,
  send: (values: PersistState) => Promise<ActionResult<T>>,
): Promise<ActionResult<T>> {
  return keepAnswer(store.dispatch, await send(store.getState().persistReducer));
}

/** `runAction` bound to the store of the tree. */
export function useRunAction() {
  const store = useStore<RootState>();
  return useCallback(
    <T>(send: (values: PersistState) => Promise<ActionResult<T>>) =>
      runAction({ getState: store.getState, dispatch: store.dispatch }, send),
    [store],
  );
}
