import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { type AppStore, restoreStore } from '../core';
import { secureStore } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { colors, sharedStyles } from '../theme';

const restoring = new WeakMap<AppStore, Promise<unknown>>();

/** Shows only a busy indicator until the persisted slice is back. */
export function RestoreGate({ store, children }: { store: AppStore; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    let pending = restoring.get(store);
    if (!pending) {
      pending = restoreStore(store, { storage, secure: secureStore });
      restoring.set(store, pending);
    }
    pending.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [store]);
  if (!ready) {
    return (
      <View style={sharedStyles.centered}>
        <ActivityIndicator size="large" color={colors.primaryDark} accessibilityLabel="Loading" />
      </View>
    );
  }
  return <>{children}</>;
}
