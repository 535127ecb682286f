import { useEffect } from 'react';

import { useUser } from '../core';
import { afterInteractions } from '../platform/afterInteractions';
import { devicePushTokenAsync, requestNotificationPermission } from '../platform/notifications';

/** Once on first show: ask for permission, then hand the device push token to the user context. */
export function usePushToken() {
  const { setDevicePushToken } = useUser();
  useEffect(() => {
    let alive = true;
    // Asked once the first screen is drawn: the question costs a task of its own.
    const cancel = afterInteractions(() =>
      requestNotificationPermission()
        .then(devicePushTokenAsync)
        .then((token) => alive && setDevicePushToken(token ?? null))
        .catch(() => undefined),
    );
    return () => {
      alive = false;
      cancel();
    };
  }, [setDevicePushToken]);
}
