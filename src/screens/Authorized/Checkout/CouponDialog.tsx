/*
 * Lets the customer type a coupon code and sends it for the current order. The add handler
 * compares the typed code with the one already on the order and asks before replacing a different
 * one; both paths end in the same send step. That step hands the result to the store helper, then
 * closes the dialog, shows the refusal text under the field, or raises a failure alert.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { alertFailure } from '../../../components/CartLines/failureAlert';
import { StandardModal } from '../../../components/StandardModal';
import { submitCoupon } from '../../../core/api/actions/checkout';
import { appliedCoupon } from '../../../core/checkout/priceLines';
import { keepAnswer } from '../../../core/store/runAction';
import { selectOrder } from '../../../core/store/selectors';
import { type RootState, useAppDispatch } from '../../../core/store/store';
import { showAlert } from '../../../platform/alert';
import { spacing } from '../../../theme';
import { Button, TextField } from '../../../ui';
import {
  ADD,
  CANCEL,
  COUPON_PLACEHOLDER,
  COUPON_TITLE,
  REPLACE,
  REPLACE_COUPON_TITLE,
  replaceCouponMessage,
} from './texts';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** A coupon code: applied, the dialog closes; refused, the backend's word stands under it. */
export function CouponDialog({ visible, onClose }: Props) {
  // Read at the moment of pressing, so the check and the request use the current order without
  // rerendering on store changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Emptied only after success, so a code survives closing the dialog for as long as the component
  // stays mounted.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const send = async (typed: string) => {
    setBusy(true);
    setMessage('');
    const result = await submitCoupon(store.getState().persistReducer, typed);
    setBusy(false);
    // Runs for every outcome, before the branches, so a refusal reaches the helper as well.
    keepAnswer(dispatch, result);
    if (result.kind === 'ok') {
      setCode('');
      onClose();
    } else if (result.kind === 'refused' && result.message !== '') {
      // Only a refusal with text lands here; one with an empty message goes to the alert, as the
      // field would have nothing to show.
      setMessage(result.message);
    } else {
      alertFailure(result);
    }
  };

  const add = () => {
    // Trimmed once, so " save10 " is compared and sent as "save10". With "SAVE10" applied it
    // matches regardless of case and goes out without a question, whereas "save20" asks first.
    const typed = code.trim();
    const applied = appliedCoupon(selectOrder(store.getState()));
    // An order takes one coupon: a second one would silently drop the first.
    if (applied !== '' && applied.toUpperCase() !== typed.toUpperCase()) {
      showAlert(REPLACE_COUPON_TITLE, replaceCouponMessage(applied, typed), [
        { text: CANCEL, style: 'cancel' },
        { text: REPLACE, onPress: () => void send(typed) },
      ]);
      // Nothing is sent yet: the request starts only if the customer chooses to replace.
      return;
    }
    void send(typed);
  };

  return (
    <StandardModal
      isVisible={visible}
      close={onClose}
      title={COUPON_TITLE}
      content={
        <View style={styles.body}>
          <TextField
            label={COUPON_TITLE}
            placeholder={COUPON_PLACEHOLDER}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={40}
            value={code}
            onChangeText={setCode}
            message={message}
          />
          <Button label={ADD} busy={busy} disabled={code.trim() === '' || busy} onPress={add} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { gap: spacing.sm } });
