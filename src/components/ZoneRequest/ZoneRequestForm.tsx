/*
 * Keeps the four typed texts in local state, seeded from the signed-in customer, and shows the
 * address it was given without letting it be edited. `canSendZoneRequest` decides whether the
 * button works, and `send` joins the texts with the address through `zoneRequestOf` and passes
 * them to `sendMessage`. The kind of the result then decides whether the form closes or stays open
 * with its contents.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core';
import { sendMessage } from '../../core/api/actions';
import { formatUsPhone, usePhoneRules } from '../../core/auth/lazyPhone';
import { showAlert } from '../../platform/alert';
import { fontSizes } from '../../theme';
import { AppText, Button, type FieldRef, TextField } from '../../ui';
import { formStyles } from '../form/formStyles';
import {
  addressLines,
  canSendZoneRequest,
  initialValues,
  ZONE_FIELD_LIMITS,
  type ZoneAddress,
  zoneRequestOf,
  type ZoneRequestValues,
} from './zoneRequest';

export const ZONE_REQUEST_INTRO = 'Submit a request to extend Yum Breeze options to:';
export const NAME_LABEL = 'Name';
export const EMAIL_LABEL = 'Email Address:';
export const PHONE_LABEL = 'Phone #';
export const DETAILS_LABEL = 'Give us some details about your area (optional):';
export const SUBMIT_LABEL = 'Submit Request';
/**
 * Also the only text shown when a refusal arrives without a message.
 */
export const NOT_SENT_TITLE = 'Request Not Sent';
export const NOT_SENT_MESSAGE =
  "We couldn't send your request just now. Please check your connection and try again.";
/**
 * Shown on success when the answer has no message of its own.
 */
export const REQUEST_SENT = 'Your request has been sent.';

interface Props {
  /**
   * Read for display and again when sending; no field on the form changes it.
   */
  address: ZoneAddress;
  /** Closes the modal that holds the form. */
  close: () => void;
}

/** Asks the operator to bring Yum Breeze to an address. */
export function ZoneRequestForm({ address, close }: Props) {
  usePhoneRules();
  const userInfo = useAppSelector((state) => state.sessionReducer.userInfo);
  const persisted = useAppSelector((state) => state.persistReducer);
  // The initializer runs on the first render only, so a later change of `userInfo` does not
  // overwrite what the customer has typed.
  const [values, setValues] = useState<ZoneRequestValues>(() => initialValues(userInfo));
  const [sending, setSending] = useState(false);
  // These refs let the keyboard's "next" key walk from name to e-mail, phone and details. Each
  // field focuses the one after it, so a new field has to be linked into the chain.
  const emailRef = useRef<FieldRef>(null);
  const phoneRef = useRef<FieldRef>(null);
  const detailsRef = useRef<FieldRef>(null);

  // Returns a change handler for one field. It builds on `current` and not on the rendered
  // `values`, so two changes in one batch both survive. For example `set('phone')('(207)
  // 555-0100')` replaces the phone and leaves the other three alone.
  const set = (member: keyof ZoneRequestValues) => (next: string) =>
    setValues((current) => ({ ...current, [member]: next }));

  // The second condition locks the button while a request is under way, which keeps a second tap
  // from sending it twice.
  const canSend = canSendZoneRequest(values) && !sending;

  // `sending` goes off as soon as the result is in, before the branches, so a failed or refused
  // request leaves the button usable for another try.
  const send = async () => {
    setSending(true);
    const result = await sendMessage(persisted, zoneRequestOf(values, address));
    setSending(false);
    // Both kinds get the same fixed text, and the early return keeps the form and its contents in
    // place.
    if (result.kind === 'unreachable' || result.kind === 'internal') {
      showAlert(NOT_SENT_TITLE, NOT_SENT_MESSAGE);
      return;
    }
    // A refusal names the field to mend, so the form stays open with what was typed.
    if (result.kind === 'refused') {
      showAlert(result.message || NOT_SENT_TITLE);
      return;
    }
    // Reached only when none of the failure kinds matched. The form is closed before the alert is
    // raised, so the thanks do not appear over a form still waiting for input.
    close();
    showAlert(result.answer.message || REQUEST_SENT);
  };

  return (
    // The modal frame already lifts its box above the keyboard.
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={formStyles.form}
    >
      <AppText style={styles.intro}>{ZONE_REQUEST_INTRO}</AppText>
      <View>
        {addressLines(address).map((line, index) => (
          <AppText key={index} style={styles.address}>
            {line}
          </AppText>
        ))}
      </View>
      <TextField
        label={NAME_LABEL}
        value={values.name}
        onChangeText={set('name')}
        maxLength={ZONE_FIELD_LIMITS.name}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <TextField
        ref={emailRef}
        label={EMAIL_LABEL}
        value={values.email}
        onChangeText={set('email')}
        maxLength={ZONE_FIELD_LIMITS.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      <TextField
        ref={phoneRef}
        label={PHONE_LABEL}
        value={values.phone}
        onChangeText={(next) => set('phone')(formatUsPhone(next))}
        maxLength={ZONE_FIELD_LIMITS.phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => detailsRef.current?.focus()}
      />
      <TextField
        ref={detailsRef}
        label={DETAILS_LABEL}
        value={values.details}
        onChangeText={set('details')}
        maxLength={ZONE_FIELD_LIMITS.details}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
      <Button
        label={SUBMIT_LABEL}
        onPress={send}
        busy={sending}
        disabled={!canSend}
        style={formStyles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: fontSizes.body, fontWeight: '700' },
  address: { fontSize: fontSizes.body },
});
