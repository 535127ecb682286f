/*
 * Shows a tappable reminder line while reminderText returns a text, and nothing when it returns
 * null. Two things besides the store redraw it: a timer that moves `now` on, and the placing
 * signal, which tells whether an order for this group is under way or done.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '../../config';
import { placingSignal } from '../../core/payment/placingSignal';
import { useAppSelector } from '../../core/store/store';
import { isRecord } from '../../core/types';
import { nextReminderChange, reminderText } from '../../core/windows/reminder';
import { colors, fontSizes, spacing } from '../../theme';
import { AppText, Pressable } from '../../ui';

/** "9 min left to order for delivery …" under the header, redrawn as each minute passes. */
export function WindowReminder({ onOpenCart }: { onOpenCart: () => void }) {
  const group = useAppSelector((state) => state.sessionReducer.group);
  // Yields a boolean, so changes within a filled cart do not redraw the line.
  const hasLines = useAppSelector((state) => {
    const cart = state.sessionReducer.cart;
    return isRecord(cart) && Object.keys(cart).length > 0;
  });
  const [now, setNow] = useState(() => new Date());
  const [placed, setPlaced] = useState(() => placingSignal.phaseFor(group) !== 'none');

  useEffect(() => {
    // Each timer sets `now`, which runs the effect again and sets the next one; the cleanup
    // cancels a timer meant for an earlier group.
    const timer = setTimeout(() => setNow(new Date()), nextReminderChange(group, now));
    return () => clearTimeout(timer);
  }, [group, now]);

  useEffect(() => {
    const update = () => setPlaced(placingSignal.phaseFor(group) !== 'none');
    // Catches a phase that changed before the subscription, or that differs for a new group.
    update();
    return placingSignal.subscribe(update);
  }, [group]);

  const text = reminderText({
    group,
    hasLines,
    placed,
    now,
    minutes: settings.windowReminderMinutes,
  });
  if (text === null) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}. Open the cart`}
      onPress={onOpenCart}
      style={styles.line}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.primaryDark,
  },
  text: { color: colors.white, fontSize: fontSizes.small, fontWeight: '700', textAlign: 'center' },
});
