import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  type AddressForm,
  CONFIRM_EDIT,
  CONFIRM_NEW,
  type SubmittedAddressForm,
} from '../../core/addresses';
import type { SavedAddress } from '../../core/api/answers/customer';
import { useAppSelector } from '../../core/store/store';
import { spacing } from '../../theme';
import { AppText } from '../../ui';
import { AddressEditor, tellAddressFailure } from '../AddressEditor';
import { StandardModal } from '../StandardModal';
import { CONFIRM_ADDRESS_TITLE, NEW_ADDRESS_NOTE } from './texts';
import { useConfirmAddressSave } from './useConfirmAddressSave';

export interface ConfirmAddressModalProps {
  showConfirmAddressModal: boolean;
  setShowConfirmAddressModal: (open: boolean) => void;
  setShowCartModal: (shown: boolean) => void;
  setModalMessage: (message: string) => void;
  /** The saved address being edited (the checkout's instance); none saves a new address. */
  editing?: SavedAddress | null;
}

/**
 * Completes the order's delivery address in the address editor and saves it behind the waiting
 * modal. A failed save tells the customer and opens the modal again with what was typed.
 */
export function ConfirmAddressModal({
  showConfirmAddressModal,
  setShowConfirmAddressModal,
  setShowCartModal,
  setModalMessage,
  editing,
}: ConfirmAddressModalProps) {
  const location = useAppSelector((state) => state.persistReducer.location ?? null);
  const [draft, setDraft] = useState<AddressForm | null>(null);
  const running = useRef(false);
  const { run, forget } = useConfirmAddressSave(editing?.deliveryAddressId);

  const submit = async (submitted: SubmittedAddressForm, form: AddressForm) => {
    if (running.current) return;
    running.current = true;
    // Up at the tap, so nothing else can be tapped until the chain has ended.
    setModalMessage('');
    setShowCartModal(true);
    setShowConfirmAddressModal(false);
    const failure = await run(submitted);
    setShowCartModal(false);
    running.current = false;
    if (!failure) return setDraft(null);
    setDraft(form);
    tellAddressFailure(failure);
    setShowConfirmAddressModal(true);
  };

  const close = () => {
    setDraft(null);
    forget();
    setShowConfirmAddressModal(false);
  };

  return (
    <StandardModal
      isVisible={showConfirmAddressModal}
      close={close}
      title={CONFIRM_ADDRESS_TITLE}
      content={
        <ScrollView keyboardShouldPersistTaps="handled">
          {editing ? null : <AppText style={styles.note}>{NEW_ADDRESS_NOTE}</AppText>}
          <AddressEditor
            key={showConfirmAddressModal ? 'open' : 'shut'}
            mode={editing ? CONFIRM_EDIT : CONFIRM_NEW}
            editing={editing ?? undefined}
            location={editing ? undefined : location}
            noEditYourAddress
            googleSearchEditable={false}
            draft={draft}
            submitButtonOnPress={(_save, submitted, form) => void submit(submitted, form)}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  note: { paddingBottom: spacing.sm },
});
