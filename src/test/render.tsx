import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ModalProvider } from '../core/contexts/ModalContext';
import { RestaurantProvider } from '../core/contexts/RestaurantContext';
import { UserProvider } from '../core/contexts/UserContext';
import { type AppStore, createAppStore } from '../core/store/store';

/** Renders inside the three contexts and a fresh store, as the app shell nests them. */
export function renderWithProviders(ui: ReactElement, store: AppStore = createAppStore()) {
  const view = render(
    <ModalProvider>
      <RestaurantProvider>
        <UserProvider>
          <Provider store={store}>{ui}</Provider>
        </UserProvider>
      </RestaurantProvider>
    </ModalProvider>,
  );
  return { ...view, store };
}
