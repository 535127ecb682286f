import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { alertFailure } from '../../../components/CartLines/failureAlert';
import { StandardModal } from '../../../components/StandardModal';
import { submitCoupon } from '../../../core/api/actions/checkout';
import { type RootState, useAppDispatch } from '../../../core/store/store';
import { spacing } from '../../../theme';
import { Button, TextField } from '../../../ui';
import { ADD, COUPON_PLACEHOLDER, COUPON_TITLE } from './texts';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** A coupon code; the backend's word on it stands under the field. */
export function CouponDialog({ visible, onClose }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const add = async () => {
    setBusy(true);
    setMessage('');
    const result = await submitCoupon(store.getState().persistReducer, code.trim());
    setBusy(false);
    if (result.kind === 'ok') {
      dispatch({ type: 'SET_CURRENT_RESPONSE', res: result.raw });
      setMessage(result.answer.message ?? '');
    } else if (result.kind === 'refused' && result.message !== '') {
      setMessage(result.message);
    } else {
      alertFailure(result);
    }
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
          <Button label={ADD} busy={busy} disabled={code.trim() === ''} onPress={add} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { gap: spacing.sm } });
