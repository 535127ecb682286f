/*
 * Lists buttons that test notifications and reset parts of the store. Each drawing builds pairs of
 * label and handler and maps them to buttons; a handler either calls the notification platform or
 * dispatches a reset action. The screen keeps no state of its own, and a permission query reports
 * its result in an alert.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type StoreAction, useAppDispatch } from '../../../core';
import type { MainScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import {
  allowsNotificationsAsync,
  type NotificationContent,
  pushOffNotice,
  requestNotificationPermission,
  sendNotification,
} from '../../../platform/notifications';
import { sharedStyles, spacing } from '../../../theme';
import { AppText, Button } from '../../../ui';

export const DIAGNOSTICS_TITLE = 'Diagnostics';

/**
 * The values are the visible labels and also the React keys, so they must stay distinct. The tests
 * find the buttons by them and expect this order.
 */
export const BUTTONS = {
  queryPermission: 'Query for notification permissions',
  delayed: 'Delayed notification',
  requestPermission: 'Request permission',
  simpleTest: 'simpleTestNotification',
  devPurge: 'dev purge 1',
  locationPurge: 'location purge',
  fullReset: 'full storage reset',
} as const;

/**
 * Both sending buttons use this content, so they differ only in the trigger: null sends at once,
 * `seconds` waits.
 */
export const TEST_NOTIFICATION: NotificationContent = {
  title: "You're order will be ready in 30 minues!",
  body: 'Please try our new 🍕 which is available in delivrey windows after 3PM',
  data: { data: 'goes here' },
};

/** Long enough to send the app to the background and see the notice arrive there. */
export const DELAYED_NOTIFICATION_SECONDS = 5;

/** A developer's page of notification tests and store resets, opened by route name only. */
export function Diagnostics({ navigation }: MainScreenProps<'Diagnostics'>) {
  const dispatch = useAppDispatch();

  // Setting options updates the navigator, which must not happen while this screen is drawing,
  // hence the effect.
  useEffect(() => {
    navigation.setOptions({ title: DIAGNOSTICS_TITLE });
  }, [navigation]);

  // Undefined when there is nothing to report, and then no notice is drawn above the buttons.
  const pushOff = pushOffNotice();
  // Returns a handler, so the action is dispatched on the press and not while the list below is
  // being built.
  const send = (action: StoreAction) => () => dispatch(action);
  // An array of pairs keeps the order of the page explicit. `void` marks the promises that the
  // handlers start and do not wait for.
  const actions: [string, () => void][] = [
    [
      BUTTONS.queryPermission,
      () => void allowsNotificationsAsync().then((allowed) => showAlert(String(allowed))),
    ],
    [
      BUTTONS.delayed,
      () =>
        void sendNotification({
          content: TEST_NOTIFICATION,
          trigger: { seconds: DELAYED_NOTIFICATION_SECONDS },
        }),
    ],
    [BUTTONS.requestPermission, () => void requestNotificationPermission()],
    [
      BUTTONS.simpleTest,
      () => void sendNotification({ content: TEST_NOTIFICATION, trigger: null }),
    ],
    [BUTTONS.devPurge, send({ type: 'DEV_RESET_1' })],
    [BUTTONS.locationPurge, send({ type: 'DEV_LOCATION_PURGE' })],
    [BUTTONS.fullReset, send({ type: 'DEV_TOTAL_RESET' })],
  ];

  return (
    <ScrollView style={sharedStyles.container} contentContainerStyle={styles.column}>
      {pushOff ? <AppText style={styles.notice}>{pushOff}</AppText> : null}
      {actions.map(([label, onPress]) => (
        <Button key={label} label={label} onPress={onPress} style={styles.button} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg },
  button: { marginBottom: spacing.md },
  notice: { marginBottom: spacing.md },
});
