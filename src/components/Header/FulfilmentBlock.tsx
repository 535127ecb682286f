/*
 * Shows the delivery or pickup choice with its switch and, below it, the stored address. The block
 * has two separate controls: the switch changes the fulfilment, after a question if that would end
 * orders, and a tap elsewhere calls `onToggleOrderControls`. Choice, address and sign-in state are
 * read from the store, while the open state of the order controls belongs to the parent.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { isRecord, useAppSelector } from '../../core';
import { readCustomer } from '../../core/api/answers';
import { selectPickupChosen, selectSignedIn } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import { colors, fontSizes, spacing } from '../../theme';
import { AppText, Icon, Pressable } from '../../ui';
import { askFirst, changeToButton, fulfilmentQuestion, ordersWouldEnd } from '../OrderReset';
import { quickFulfilmentChange } from './sessionActions';
import { DELIVERY_TO, NEAR, PICK_UP } from './texts';

export interface FulfilmentBlockProps {
  orderControlsOpen: boolean;
  onToggleOrderControls: () => void;
  goHome: () => void;
}

/**
 * Stored location fields are not assumed to be strings: a numeric zip such as 6103 becomes '6103',
 * and null, undefined or an object becomes an empty string instead of being printed.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Delivery or pickup with its switch, and the stored address; a tap opens the order controls. */
export function FulfilmentBlock({
  orderControlsOpen,
  onToggleOrderControls,
  goHome,
}: FulfilmentBlockProps) {
  // The store itself is needed besides the selectors so that `askChange` can read the state as it
  // is at the tap, without rendering again on each change to it.
  const store = useStore<RootState>();
  const isPickup = useAppSelector(selectPickupChosen);
  const location = useAppSelector((state) => state.persistReducer.location);
  const signedIn = useAppSelector(selectSignedIn);
  const street = isRecord(location) ? text(location.street_1) : '';
  const place = isRecord(location)
    ? `${text(location.city)}, ${text(location.addressState)} ${text(location.zip)}`
    : '';

  // Receives no new value: `quickFulfilmentChange` is handed the choice in force before the
  // switch, and the move Home follows it.
  const change = () => {
    quickFulfilmentChange(store.dispatch, isPickup);
    goHome();
  };
  // Asked as the order controls ask: the switch ends every order of the other fulfilment.
  const askChange = () => {
    const state = store.getState();
    // With no order at stake the change happens at once and no question is shown.
    if (!ordersWouldEnd(state)) return change();
    // Only entries that carry an `Address` count as saved; a missing customer or list gives false.
    const saved = (readCustomer(state.sessionReducer.userInfo)?.savedAddresses ?? []).some(
      (entry) => entry.Address,
    );
    // The question and its button are given the choice being moved to. With delivery in force
    // `isPickup` is false, so both receive true. The switch shows the stored value, so it stays on
    // delivery unless the change is confirmed.
    askFirst(fulfilmentQuestion(saved, !isPickup), changeToButton(!isPickup), change);
  };

  // The pressable fills the block and lies under the lines. The `box-none` views let through
  // touches that miss their children, and the texts take none, so a new element added on top needs
  // the same setting or it will block the tap.
  return (
    <View style={styles.block}>
      {/* Behind the lines, so a tap anywhere but on the switch reaches it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Order controls"
        accessibilityState={{ expanded: orderControlsOpen }}
        onPress={onToggleOrderControls}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.lines} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <AppText
            pointerEvents="none"
            style={[styles.choice, { color: isPickup ? colors.textMuted : colors.primaryDark }]}
          >
            {DELIVERY_TO}
          </AppText>
          <Switch
            accessibilityLabel="Pick up instead of delivery"
            value={isPickup}
            onValueChange={askChange}
            trackColor={{ false: colors.border, true: colors.primaryDark }}
            style={styles.switch}
          />
          <AppText
            pointerEvents="none"
            style={[styles.choice, { color: isPickup ? colors.primaryDark : colors.textMuted }]}
          >
            {`${PICK_UP}\n${NEAR}`}
          </AppText>
        </View>
        {isRecord(location) ? (
          <>
            <View style={styles.row} pointerEvents="none">
              <AppText style={styles.street} numberOfLines={1}>
                {street}
              </AppText>
              {signedIn ? (
                <Icon
                  name={orderControlsOpen ? 'chevron-up' : 'chevron-down'}
                  size={14}
                  color={colors.text}
                />
              ) : null}
            </View>
            <AppText pointerEvents="none" style={styles.place} numberOfLines={1}>
              {place}
            </AppText>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height also sets the smallest tap area, since the pressable stretches over the whole
 * block.
 */
const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', minHeight: 44 },
  lines: { alignItems: 'center', paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  choice: { fontSize: fontSizes.small, textAlign: 'center' },
  switch: { transform: [{ scale: 0.8 }] },
  street: { fontWeight: '700', fontSize: fontSizes.small, flexShrink: 1 },
  place: { fontSize: fontSizes.small, color: colors.textMuted },
});
