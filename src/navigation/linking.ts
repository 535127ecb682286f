import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '../config';
import type { AppStore } from '../core';
import type { MainStackParamList } from './routes';

/**
 * Only the developers' page can be opened by address ("/diagnostics", once an address is
 * stored, and never in a production build); every other screen keeps the address "/", so no
 * order or receipt data lands in the browser's history.
 */
export function createLinking(store: AppStore): LinkingOptions<MainStackParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => {
      if (settings.appEnv === 'production') return undefined;
      if (!/^\/?diagnostics\/?$/i.test(path.split('?')[0])) return undefined;
      if (!store.getState().persistReducer.location) return undefined;
      return { routes: [{ name: 'Home' }, { name: 'Diagnostics' }] };
    },
    getPathFromState: () => '/',
  };
}
