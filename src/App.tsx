import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from './config';
import { type AppStore, appStore, ModalProvider, RestaurantProvider, UserProvider } from './core';
import { SearchRefresherProvider } from './core/search/SearchRefresherContext';
import { prepareStart } from './navigation/prepareStart';
import { beginRestore, RestoreGate } from './navigation/RestoreGate';
import { RootView } from './navigation/RootView';
import { afterInteractions } from './platform/afterInteractions';
import { keepListsDrawing } from './platform/listScheduling';
import {
  NotificationBanner,
  requestNotificationPermission,
  setForegroundPresentation,
} from './platform/notifications';
import { dropClicksMeantForAnother } from './platform/repeatClicks';

/** The app shell: contexts outside, then the store, the restore gate and the root view. */
export function AppShell({ store }: { store: AppStore }) {
  useEffect(() => {
    setForegroundPresentation();
    // Asked once the first screen is up: the question costs the start a task of its own.
    const cancelAsk = afterInteractions(() => void requestNotificationPermission());
    // The payments layer is needed only at checkout: its code stays out of the start.
    void import('./platform/payments').then((payments) =>
      payments.start(settings.publishableKey, settings.applePayMerchantId),
    );
    return cancelAsk;
  }, []);
  return (
    <SafeAreaProvider>
      <ModalProvider>
        <UserProvider>
          <Provider store={store}>
            <RestaurantProvider>
              {/* Above the gate, so the start's answer is applied before Home is drawn. */}
              <SearchRefresherProvider>
                <RestoreGate store={store} prepare={prepareStart}>
                  <RootView />
                  <NotificationBanner />
                </RestoreGate>
              </SearchRefresherProvider>
            </RestaurantProvider>
          </Provider>
        </UserProvider>
      </ModalProvider>
    </SafeAreaProvider>
  );
}

/** The restore needs no drawing: it starts before the app's first one. */
export function beginStart() {
  keepListsDrawing();
  dropClicksMeantForAnother();
  return beginRestore(appStore, prepareStart);
}

export default function App() {
  return <AppShell store={appStore} />;
}
