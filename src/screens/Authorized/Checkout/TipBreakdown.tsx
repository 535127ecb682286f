/*
 * Shows a foldable list with one editable tip share per establishment. The texts belong to the
 * caller: each keystroke is checked against the establishment's limit, and the accepted text is
 * sent up and comes back as the field's value. Rows keep only whether the last input was refused.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptTipText, type TipPlace, type TipShare } from '../../../core/checkout/tip';
import { dollarsText } from '../../../core/money';
import { colors, fontSizes, spacing } from '../../../theme';
import { AppText, AppTextInput, fieldStyles, Icon, Pressable } from '../../../ui';
import { shareTooLarge, TIP_BREAKDOWN } from './texts';

interface Props {
  shares: TipShare[];
  places: TipPlace[];
  onEdit: (id: string, tip: string) => void;
  onFocusChange: (focused: boolean) => void;
}

/**
 * The field is controlled by `share.tip`, so typed text stays only if the caller stores what
 * `onEdit` hands it.
 */
function ShareRow({
  share,
  limit,
  onEdit,
  onFocusChange,
}: {
  share: TipShare;
  limit: number;
  onEdit: Props['onEdit'];
  onFocusChange: Props['onFocusChange'];
}) {
  const [refused, setRefused] = useState(false);
  return (
    <View style={styles.share}>
      <View style={styles.shareRow}>
        <AppText style={styles.name}>{share.name}</AppText>
        <AppText>$</AppText>
        <AppTextInput
          accessibilityLabel={`Tip for ${share.name}`}
          keyboardType="decimal-pad"
          value={share.tip}
          onChangeText={(next) => {
            // The accepted text is reported even after a refusal, and any difference from the
            // typed text brings up the warning. Say the field holds "5" and "50" is typed: if
            // `acceptTipText` gives back "5", the warning appears and the share stays "5". The
            // next accepted keystroke clears it.
            const accepted = acceptTipText(next, share.tip, limit);
            setRefused(accepted !== next);
            onEdit(share.id, accepted);
          }}
          onFocus={() => onFocusChange(true)}
          onBlur={() => {
            // Leaving the field drops the warning and turns a blank share into "0.00". Blanks are
            // left alone during typing, so the customer can clear the field and start over.
            onFocusChange(false);
            setRefused(false);
            if (share.tip.trim() === '') onEdit(share.id, '0.00');
          }}
          style={[fieldStyles.field, styles.input]}
        />
      </View>
      {refused ? (
        <AppText style={styles.warning} accessibilityLiveRegion="polite">
          {shareTooLarge(dollarsText(limit))}
        </AppText>
      ) : null}
    </View>
  );
}

/** "Tip Breakdown": each establishment's share, which the customer may change. */
function TipBreakdownView({ shares, places, onEdit, onFocusChange }: Props) {
  // Starts folded. Folding unmounts the rows, so a warning on display is gone when they open
  // again.
  const [open, setOpen] = useState(false);
  // A share whose id matches no place gets a limit of 0, not an unlimited one.
  const limitOf = (id: string) => places.find((place) => place.id === id)?.total ?? 0;
  return (
    <View>
      <Pressable
        accessibilityLabel={TIP_BREAKDOWN}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.toggle}
      >
        <AppText style={styles.toggleText}>{TIP_BREAKDOWN}</AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.text} />
      </Pressable>
      {open
        ? shares.map((share) => (
            <ShareRow
              key={share.id}
              share={share}
              limit={limitOf(share.id)}
              onEdit={onEdit}
              onFocusChange={onFocusChange}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The memo compares props by reference, so it saves a render only while the caller passes the same
 * arrays and callbacks.
 */
export const TipBreakdown = memo(TipBreakdownView);

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing.xs },
  toggleText: { textDecorationLine: 'underline', fontSize: fontSizes.body },
  share: { paddingVertical: 2 },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flex: 1 },
  input: { width: 96 },
  warning: { color: colors.primaryDark, fontSize: fontSizes.small },
});
