import { StyleSheet, View } from 'react-native';

import { receiptPriceLines } from '../../../core/payment/receiptView';
import { type AnyRecord, isRecord } from '../../../core/types';
import { spacing } from '../../../theme';
import { ListRow, SectionHeader } from '../../../ui';
import { KEPT_RECEIPTS, YOUR_ORDER } from './texts';

interface Props {
  receipts: AnyRecord[];
  /** The receipt on screen, left out of the list. */
  shown: AnyRecord;
  onOpen(receipt: AnyRecord): void;
}

const idOf = (receipt: AnyRecord) =>
  isRecord(receipt.order) ? String(receipt.order.id ?? '') : '';

/** The other receipts kept on the device, each opening its own receipt. */
export function KeptReceipts({ receipts, shown, onOpen }: Props) {
  const others = receipts.filter((receipt) => receipt !== shown && idOf(receipt) !== idOf(shown));
  if (others.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader title={KEPT_RECEIPTS} />
      {others.map((receipt) => {
        const title = `${YOUR_ORDER}${idOf(receipt)}`;
        const total = receiptPriceLines(receipt).find((line) => line.total)?.amount ?? '';
        return (
          <ListRow
            key={idOf(receipt)}
            title={title}
            subtitle={[String(receipt.fulfillmentTime ?? ''), total].filter(Boolean).join(' · ')}
            accessibilityLabel={title}
            onPress={() => onOpen(receipt)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginTop: spacing.lg } });
