import { StyleSheet, View } from 'react-native';

import { isRecord, type OpenOrder } from '../../core';
import {
  CLOSES,
  closesWord,
  establishmentClosesAt,
  ORDER_WINDOW,
} from '../../core/session/deadline';
import { colors, fontSizes } from '../../theme';
import { AppText } from '../../ui';
import { CLOSES_AT } from './texts';

export interface DeadlineBlockProps {
  group: unknown;
  /** The window watch's text of the last tick. */
  deadline: string | null;
  currentOrder: OpenOrder | null | undefined;
  isPickup: boolean;
}

/** How long the window, or else the order's establishment, still takes orders. */
export function DeadlineBlock({ group, deadline, currentOrder, isPickup }: DeadlineBlockProps) {
  if (isRecord(group)) {
    // Before the first tick, and while a closed window waits for the "Open Orders" list.
    if (deadline === null) return null;
    return (
      <View style={styles.block}>
        <AppText style={styles.line}>{ORDER_WINDOW}</AppText>
        <AppText style={styles.line}>{`${CLOSES}${closesWord(deadline)}`}</AppText>
        <AppText style={[styles.line, styles.bold]}>{deadline}</AppText>
      </View>
    );
  }
  if (!currentOrder) return null;
  return (
    <View style={styles.block}>
      <AppText style={styles.line}>{CLOSES_AT}</AppText>
      <AppText style={[styles.line, styles.bold]}>
        {establishmentClosesAt(currentOrder.establishment, isPickup)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  line: { fontSize: fontSizes.small, color: colors.text, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
