/*
 * Shows the order time in a modal as a drop-down: a field with the current choice that unfolds
 * into a scrolling list. Visibility and the chosen option belong to the caller, while only the
 * unfolded state is kept here. Picking an option closes the dialog and then reports the option.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StandardModal } from '../../../components/StandardModal';
import type { DateTimeOption } from '../../../core/api/answers';
import { colors, fontSizes, moderateScale, spacing } from '../../../theme';
import { AppText, Icon, Pressable } from '../../../ui';
import { CHOSEN_TIME, timeDialogTitle } from './texts';

interface Props {
  visible: boolean;
  pickup: boolean;
  selected: DateTimeOption;
  /**
   * Null is treated like an empty list: the field still unfolds, with no rows below it. Keys must
   * be unique, as they identify the rows and mark the selected one.
   */
  options: DateTimeOption[] | null;
  onClose: () => void;
  onPick: (option: DateTimeOption) => void;
}

/** "Select a … time": a drop-down of the options on offer. */
export function TimeDialog({ visible, pickup, selected, options, onClose, onPick }: Props) {
  const [unfolded, setUnfolded] = useState(false);
  // Hiding the modal does not unmount this component, so its state would survive. Folding the list
  // here makes the next opening start with the field alone.
  const close = () => {
    setUnfolded(false);
    onClose();
  };
  // The content height follows the fold: 75 when closed and 225 when open, before scaling. The
  // list takes 175 of the latter, leaving about 50 for the field, so these three numbers need
  // changing together.
  return (
    <StandardModal
      isVisible={visible}
      close={close}
      title={timeDialogTitle(pickup)}
      content={
        <View style={{ height: unfolded ? moderateScale(225) : moderateScale(75) }}>
          <Pressable
            accessibilityLabel={`${CHOSEN_TIME}${selected.label}`}
            accessibilityState={{ expanded: unfolded }}
            onPress={() => setUnfolded((open) => !open)}
            style={styles.field}
          >
            <AppText style={styles.fieldText}>{selected.label}</AppText>
            <Icon name={unfolded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
          </Pressable>
          {unfolded ? (
            <ScrollView style={{ height: moderateScale(175) }}>
              {(options ?? []).map((option) => (
                <Pressable
                  key={option.key}
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected: option.key === selected.key }}
                  onPress={() => {
                    // `onClose` runs before `onPick`, so the caller must not discard on closing
                    // what it needs to handle the pick. Tapping the option already selected
                    // reports it again.
                    close();
                    onPick(option);
                  }}
                  style={styles.option}
                >
                  <AppText>{option.label}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
  },
  fieldText: { fontSize: fontSizes.body },
  option: {
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
});
