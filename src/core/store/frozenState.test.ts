/*
 * Dispatches an answer to a real store and then tries to write to it, both through the caller's
 * own object and through the state.
 */
import { searchAnswer } from '../../test/fixtures';
import { createAppStore } from './store';

test('a stored answer, and what its caller still holds of it, cannot be written to', () => {
  const store = createAppStore();
  const answer = searchAnswer();
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
  const session = store.getState().sessionReducer;

  // The write goes through the caller's object, not the state.
  expect(() => {
    answer.results.publicOrderEstablishments[0].name = 'Renamed';
  }).toThrow(TypeError);
  expect(() => session.publicOrderEstablishments?.push({ id: 3 })).toThrow(TypeError);
  expect(() => {
    session.currentAPIResponse!.message = 'changed';
  }).toThrow(TypeError);

  // A later answer must still replace the first, so reducers have to build new objects instead of
  // changing the frozen ones.
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: searchAnswer({ message: 'again' }) });
  expect(store.getState().sessionReducer.currentAPIResponse?.message).toBe('again');
});
