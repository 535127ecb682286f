import { StyleSheet, View } from 'react-native';

import { type AnyRecord, isRecord } from '../../../core/types';
import { fontSizes, spacing } from '../../../theme';
import { AppText } from '../../../ui';
import { DELIVERY_TO, NOTE, PICK_UP_FROM } from './texts';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Where the food is picked up or delivered; nothing when the address has no street. */
export function ReceiptAddress({ receipt, pickup }: { receipt: AnyRecord; pickup: boolean }) {
  const address = pickup ? receipt.carryOutAddress : receipt.deliveryAddress;
  if (!isRecord(address) || text(address.street_1) === '') return null;
  if (pickup) {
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
  const suite = text(address.suite);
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
