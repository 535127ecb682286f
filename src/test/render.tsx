import { render, renderHook } from '@testing-library/react-native';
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

/** Renders inside the three contexts and a fresh store, as the app shell nests them. */
export function renderWithProviders(ui: ReactElement, store: AppStore = createAppStore()) {
  return { ...render(ui, { wrapper: providers(store) }), store };
}

export function renderHookWithProviders<T>(hook: () => T, store: AppStore = createAppStore()) {
  return { ...renderHook(hook, { wrapper: providers(store) }), store };
}
