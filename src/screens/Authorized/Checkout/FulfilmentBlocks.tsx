/*
 * Draws a row of equal-width bordered blocks that tell how and when an order is fulfilled, with an
 * optional third one for notes. The parent passes texts and handlers down, and one shared Block
 * turns them into a pressable with a heading, lines and a hint. No state is kept here, so busy and
 * disabled come from the props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { AppText, Pressable } from '../../../ui';
import { TAP_TO_CHANGE, WHEN } from './texts';

export interface FulfilmentTexts {
  heading: string;
  lines: string[];
}

interface BlockProps {
  heading: string;
  lines: string[];
  /**
   * While true, a spinner stands in place of the lines and the hint is hidden; the accessibility
   * label still holds both.
   */
  busy?: boolean;
  hint?: string;
  disabled?: boolean;
  /**
   * Without a handler the block is disabled, whatever the disabled prop says.
   */
  onPress?: () => void;
  /**
   * Counts text rows for each entry of lines, not for the whole block: two entries at a limit of 3
   * can fill six rows.
   */
  lineLimit?: number;
}

/**
 * The label joins heading, lines and hint with spaces, and trim drops the space a missing hint
 * leaves: "Notes" with the line "Ring twice" reads "Notes Ring twice".
 */
function Block({ heading, lines, busy, hint, disabled, onPress, lineLimit = 3 }: BlockProps) {
  return (
    <Pressable
      nameFromContent
      accessibilityLabel={[heading, ...lines, hint ?? ''].join(' ').trim()}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={styles.block}
    >
      <AppText style={styles.heading}>{heading}</AppText>
      {busy ? (
        <ActivityIndicator color={colors.primaryDark} />
      ) : (
        lines.map((line, index) => (
          <AppText key={index} style={styles.line} numberOfLines={lineLimit}>
            {line}
          </AppText>
        ))
      )}
      {hint && !busy ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </Pressable>
  );
}

interface Props {
  fulfilment: FulfilmentTexts;
  onFulfilment?: () => void;
  /**
   * Spread straight into Block, so these field names must stay the same as those of BlockProps.
   */
  when: { lines: string[]; busy: boolean; hint?: string; disabled: boolean; onPress: () => void };
  /**
   * With null the third block is left out and the other two share the width.
   */
  notes: FulfilmentTexts | null;
  onNotes: () => void;
}

/** How and when the order is fulfilled, and the driver's note of a delivery. */
export function FulfilmentBlocks({ fulfilment, onFulfilment, when, notes, onNotes }: Props) {
  return (
    <View style={styles.row}>
      <Block heading={fulfilment.heading} lines={fulfilment.lines} onPress={onFulfilment} />
      <Block heading={WHEN} {...when} />
      {notes ? (
        <Block
          heading={notes.heading}
          lines={notes.lines}
          hint={TAP_TO_CHANGE}
          onPress={onNotes}
          lineLimit={2}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  block: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.sm,
    gap: 2,
  },
  heading: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.textMuted },
  line: { fontSize: fontSizes.small },
  hint: { fontSize: fontSizes.small, fontStyle: 'italic', color: colors.textMuted },
});
