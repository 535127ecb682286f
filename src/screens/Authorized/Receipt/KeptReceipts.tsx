/*
 * Lists the kept receipts other than the one on screen, and a tap hands the row's receipt to the
 * caller. With no others it draws nothing, not even the heading.
 */
import { StyleSheet, View } from 'react-native';

import type { KeptReceipt } from '../../../core/api/answers';
import { receiptPriceLines } from '../../../core/payment/receiptView';
import { spacing } from '../../../theme';
import { ListRow, SectionHeader } from '../../../ui';
import { KEPT_RECEIPTS, YOUR_ORDER } from './texts';

interface Props {
  receipts: KeptReceipt[];
  /** The receipt on screen, left out of the list. */
  shown: KeptReceipt;
  onOpen(receipt: KeptReceipt): void;
}

/**
 * The id as text decides whether two receipts are the same, so 42 and "42" match. The same text is
 * the row's key and the end of its title.
 */
const idOf = (receipt: KeptReceipt) => String(receipt.order?.id ?? '');

/** The other receipts kept on the device, each opening its own receipt. */
export function KeptReceipts({ receipts, shown, onOpen }: Props) {
  const others = receipts.filter((receipt) => idOf(receipt) !== idOf(shown));
  if (others.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader title={KEPT_RECEIPTS} />
      {others.map((receipt) => {
        const title = `${YOUR_ORDER}${idOf(receipt)}`;
        // Takes the first price line flagged as the total. A missing time or total is filtered out
        // before joining, so a time of 6:30pm without a total reads "6:30pm" with no stray
        // separator.
        const total = receiptPriceLines(receipt).find((line) => line.total)?.amount ?? '';
        return (
          <ListRow
            key={idOf(receipt)}
            title={title}
            subtitle={[receipt.fulfillmentTime ?? '', total].filter(Boolean).join(' · ')}
            accessibilityLabel={title}
            onPress={() => onOpen(receipt)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginTop: spacing.lg } });
