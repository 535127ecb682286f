/*
 * Checks which paths createLinking turns into a navigation state, given the build's environment
 * and whether an address is stored. Each case sets the shared settings object, which is put back
 * afterwards.
 */
import { settings } from '../config';
import { createAppStore } from '../core/store/store';
import { hartford } from '../test/fixtures';
import { createLinking } from './linking';

describe('opening a screen by address', () => {
  const appEnv = settings.appEnv;
  afterEach(() => {
    settings.appEnv = appEnv;
  });

  function stateFor(path: string, env: 'sandbox' | 'production', location = true) {
    // Set before the linking is created, so the environment holds whether it is read then or while
    // the path is parsed.
    settings.appEnv = env;
    const store = createAppStore();
    if (location) store.dispatch({ type: 'SET_LOCATION', location: hartford });
    const linking = createLinking(store);
    return linking.getStateFromPath?.(path, linking.config);
  }

  test.each([
    ['/diagnostics', 'sandbox', true, ['Home', 'Diagnostics']],
    ['/Diagnostics/?x=1', 'sandbox', true, ['Home', 'Diagnostics']],
    ['/diagnostics', 'sandbox', false, undefined],
    ['/diagnostics', 'production', true, undefined],
    ['/OrderReview', 'sandbox', true, undefined],
  ] as const)('%s in a %s build (address stored: %s) → %j', (path, env, location, routes) => {
    const state = stateFor(path, env, location);
    // A refused path gives no state, so the optional chain yields undefined, which is the expected
    // value in those rows.
    expect(state?.routes.map((route) => route.name)).toEqual(routes);
  });
});
