/*
 * Renders one group of product choices and reports taps to its parent, holding no selection state
 * of its own. What is shown as picked is derived from `selections` on each render, so a tap
 * becomes visible only once the parent passes changed selections. Groups allowing several picks
 * become `OptionRow`s with amounts, the others a bordered, scrollable radio list.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DescriptionText } from '../../../components/DescriptionText';
import { cleanDescription, renderProductDescription } from '../../../core/menu/markup';
import {
  type ChoiceGroup,
  type ChoiceSelections,
  onePick,
  pickAmount,
} from '../../../core/product/choices';
import type { Amount } from '../../../core/product/options';
import { colors, moderateScale as ms, spacing } from '../../../theme';
import { AppText, formatMoney, Icon, Pressable, RadioGroup } from '../../../ui';
import { OptionRow } from './OptionRow';
import { includedNote } from './texts';

interface Props {
  /**
   * The whole group goes back through the callbacks along with the selection's id, so the parent
   * need not look it up again.
   */
  group: ChoiceGroup;
  selections: ChoiceSelections;
  onPickOne: (group: ChoiceGroup, selectionId: string) => void;
  onPickSeveral: (group: ChoiceGroup, selectionId: string, amount: Amount) => void;
}

/**
 * Row height before scaling. The box height and the button height both build on it and have to
 * stay in step.
 */
const ROW = 60;

/** One choice group: its texts, then option rows (several picks) or a list of buttons (one pick). */
export function ChoiceGroupBlock({ group, selections, onPickOne, onPickSeveral }: Props) {
  const entry = selections[group.id];
  // Only a several-pick group stores an object, amounts by selection id. A single pick is stored
  // as a plain id, and a group not touched yet may have no entry; both read as no amounts here.
  const picks = typeof entry === 'object' ? entry : {};
  const picked = group.several ? null : onePick(group, selections);
  // Up to seven selections the box grows with the list: one row each plus one more for the two
  // chevrons, so 3 selections take 4 × `ms(ROW)`. From eight on, the box stays at `ms(575)` and
  // the list scrolls within its `ms(475)`.
  const few = group.selections.length < 8;
  // Converting the markup is repeated only when the description itself changes, not on each tap.
  const description = useMemo(
    () => renderProductDescription(cleanDescription(group.description, 'detail')),
    [group.description],
  );
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{group.title}</AppText>
      {description.length > 0 && <DescriptionText runs={description} />}
      <View style={styles.rule} />
      {group.included > 0 && <AppText style={styles.note}>{includedNote(group.included)}</AppText>}
      {group.several ? (
        group.selections.map((selection) => (
          <OptionRow
            key={selection.id}
            title={selection.title}
            price={selection.price}
            amount={pickAmount(picks[selection.id])}
            double={group.double}
            onPick={(amount) => onPickSeveral(group, selection.id, amount)}
          />
        ))
      ) : (
        <View
          style={[
            styles.oneBox,
            { height: few ? ms(ROW) * group.selections.length + ms(ROW) : ms(575) },
          ]}
        >
          <Icon name="chevron-up" size={ms(18)} color={colors.textMuted} style={styles.chevron} />
          <ScrollView style={{ maxHeight: ms(475) }} nestedScrollEnabled>
            <RadioGroup accessibilityLabel={group.title} hasCurrent={picked != null}>
              {group.selections.map((selection) => {
                // With nothing picked, `picked?.id` is undefined and no button is marked.
                const on = picked?.id === selection.id;
                // A free selection shows its title alone, and `trim` removes the blank left
                // behind: "White", but "Rye +$0.50". The same text serves as the accessibility
                // label, which the tests search by.
                const label =
                  `${selection.title} ${selection.price === '0.00' ? '' : `+${formatMoney(selection.price)}`}`.trim();
                return (
                  <Pressable
                    key={selection.id}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked: on }}
                    onPress={() => onPickOne(group, selection.id)}
                    style={[styles.oneButton, on && styles.onButton]}
                  >
                    <AppText style={on ? styles.onText : undefined}>{label}</AppText>
                  </Pressable>
                );
              })}
            </RadioGroup>
          </ScrollView>
          <Icon name="chevron-down" size={ms(18)} color={colors.textMuted} style={styles.chevron} />
        </View>
      )}
    </View>
  );
}

/**
 * A button is `ms(ROW) - spacing.xs` high with half of `spacing.xs` as margin above and below,
 * which adds up to exactly one `ms(ROW)`. Changing one without the other breaks the box height
 * computed from the row count.
 */
const styles = StyleSheet.create({
  block: { marginVertical: spacing.sm },
  title: { fontSize: ms(17), fontWeight: '700' },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  note: { fontStyle: 'italic', marginBottom: spacing.xs },
  oneBox: { borderWidth: 1, borderColor: colors.border, borderRadius: ms(8), overflow: 'hidden' },
  chevron: { alignSelf: 'center' },
  oneButton: {
    minHeight: 44,
    height: ms(ROW) - spacing.xs,
    marginVertical: spacing.xs / 2,
    marginHorizontal: spacing.sm,
    borderRadius: ms(6),
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onButton: { backgroundColor: colors.primaryDark, borderColor: colors.primaryDark },
  onText: { color: colors.white, fontWeight: '700' },
});
