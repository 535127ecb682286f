/*
 * Checks which settled results may replace the answer a store already holds. Each test first
 * stores an answer with one cart line, so the session cart afterwards tells whether the result was
 * stored or left the old answer standing.
 */
import type { ActionResult } from '../api/actions/result';
import { keepResettingAnswer, runAction } from './runAction';
import { createAppStore } from './store';

const stored = { status: 'ok', message: 'Product added!', Cart: { '7': { title: 'Soup' } } };

describe('storing an action answer', () => {
  test.each<[string, ActionResult<unknown>, boolean]>([
    ['an answer', { kind: 'ok', answer: {}, raw: { status: 'ok', Cart: [] } }, true],
    ['a refusal', { kind: 'refused', message: 'Nope', raw: { status: 'error', Cart: [] } }, false],
    ['no answer', { kind: 'unreachable' }, false],
    ['an internal error', { kind: 'internal' }, false],
  ])('%s: stored %p, and handed back as it came', async (_name, result, replaces) => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: stored });
    const send = jest.fn(async () => result);

    // Identity matters here: the caller gets the very result that was sent back, so it can still
    // read the kind and a refusal's message.
    await expect(runAction(store, send)).resolves.toBe(result);

    expect(send).toHaveBeenCalledWith(store.getState().persistReducer);
    const cart = store.getState().sessionReducer.cart;
    expect(cart).toEqual(replaces ? [] : stored.Cart);
  });
});

test("the expired order's refusal is stored when the caller says it starts the order afresh", () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: stored });
  keepResettingAnswer(store.dispatch, { kind: 'refused', message: 'Order expired!', raw: {} });
  expect(store.getState().sessionReducer.cart).toBeNull();
  keepResettingAnswer(store.dispatch, { kind: 'unreachable' });
  // With no raw answer to store, the empty one kept from the refusal stays current.
  expect(store.getState().sessionReducer.currentAPIResponse).toEqual({});
});
