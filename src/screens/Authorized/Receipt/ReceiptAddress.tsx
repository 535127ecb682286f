/*
 * Prints where an order is picked up or delivered. The caller's `pickup` flag decides which of the
 * receipt's two addresses is read, with no fallback to the other. Without an address or a street
 * nothing is drawn, not even the label.
 */
import { StyleSheet, View } from 'react-native';

import type { KeptReceipt } from '../../../core/api/answers';
import { fontSizes, spacing } from '../../../theme';
import { AppText } from '../../../ui';
import { DELIVERY_TO, NOTE, PICK_UP_FROM } from './texts';

/**
 * Only `undefined` becomes an empty string; the number 0 stays "0".
 */
const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** Where the food is picked up or delivered; nothing when the address has no street. */
export function ReceiptAddress({ receipt, pickup }: { receipt: KeptReceipt; pickup: boolean }) {
  if (pickup) {
    // City, state and zip share one line here: Hartford, ct and 06103 give "Hartford, CT 06103".
    const address = receipt.carryOutAddress;
    if (!address || text(address.street_1) === '') return null;
    return (
      <View style={styles.block}>
        <AppText style={styles.bold}>{PICK_UP_FROM}</AppText>
        <AppText>{text(address.street_1)}</AppText>
        <AppText>
          {`${text(address.city)}, ${text(address.state).toUpperCase()} ${text(address.zip)}`}
        </AppText>
      </View>
    );
  }
  const address = receipt.deliveryAddress;
  if (!address || text(address.street_1) === '') return null;
  const suite = text(address.suite);
  // Trimmed so that a note of nothing but spaces counts as empty and leaves no bare label behind.
  const note = text(address.note).trim();
  return (
    <View style={styles.block}>
      <AppText style={styles.bold}>{DELIVERY_TO}</AppText>
      <AppText>{text(address.street_1)}</AppText>
      {suite === '' ? null : <AppText>{suite}</AppText>}
      <AppText>{`${text(address.city)} ${text(address.state)}`}</AppText>
      <AppText>{text(address.zip)}</AppText>
      {note === '' ? null : <AppText style={styles.note}>{`${NOTE}${note}`}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.md },
  bold: { fontWeight: '700' },
  note: { fontSize: fontSizes.small, marginTop: spacing.xs },
});
