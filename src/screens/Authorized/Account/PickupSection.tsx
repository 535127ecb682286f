/*
 * Edits the pickup note directly in the store, with no local copy and no save step. A change
 * dispatches the full new text, and the field shows it once the selector returns it, so the
 * reducer has to handle this action for typing to stick.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core';
import { AppText, AppTextInput, fieldStyles } from '../../../ui';
import { AccountSection } from './AccountSection';
import { PICKUP, PICKUP_NOTE_INTRO, PICKUP_NOTE_PLACEHOLDER } from './texts';

/** The default note for pickup orders, kept in the persisted slice on every change. */
export function PickupSection() {
  const dispatch = useAppDispatch();
  const notes = useAppSelector((state) => state.persistReducer.carryOutNotes);
  return (
    <AccountSection icon="bag-handle-outline" title={PICKUP}>
      <AppText>{PICKUP_NOTE_INTRO}</AppText>
      <AppTextInput
        accessibilityLabel="Pickup note"
        placeholder={PICKUP_NOTE_PLACEHOLDER}
        value={notes}
        onChangeText={(text) => dispatch({ type: 'SET_CARRYOUT_NOTES', notes: text })}
        style={[fieldStyles.field, styles.note]}
      />
    </AccountSection>
  );
}

const styles = StyleSheet.create({ note: { width: '100%' } });
