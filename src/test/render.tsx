import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ModalProvider } from '../core/contexts/ModalContext';
import { RestaurantProvider } from '../core/contexts/RestaurantContext';
import { UserProvider } from '../core/contexts/UserContext';
import { type AppStore, createAppStore } from '../core/store/store';

function providers(store: AppStore) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <ModalProvider>
        <UserProvider>
          <Provider store={store}>
            <RestaurantProvider>{children}</RestaurantProvider>
          </Provider>
        </UserProvider>
      </ModalProvider>
    );
  };
}

// The contexts read their kept values from storage after the first draw; a few turns of the
// promise queue let those reads land inside act, as the app's first seconds do.
const STORED_READ_TURNS = 10;

async function storedReadsSettled() {
  await act(async () => {
    for (let turn = 0; turn < STORED_READ_TURNS; turn++) await Promise.resolve();
  });
}

/**
 * Renders inside the three contexts and a fresh store, as the app shell nests them, once the
 * contexts' stored values are read.
 */
export async function renderWithProviders(ui: ReactElement, store: AppStore = createAppStore()) {
  const view = render(ui, { wrapper: providers(store) });
  await storedReadsSettled();
  return { ...view, store };
}

export async function renderHookWithProviders<T>(
  hook: () => T,
  store: AppStore = createAppStore(),
) {
  const view = renderHook(hook, { wrapper: providers(store) });
  await storedReadsSettled();
  return { ...view, store };
}
