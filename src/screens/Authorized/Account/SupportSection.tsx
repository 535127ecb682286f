/*
 * Shows the contact lines, a link to the order history, the app version and the maker's details.
 * Customer service contacts come from the last answer in the store, while the technical support
 * ones come from settings. Both go through the same contact line, which joins a scheme and a value
 * into a link. Staff also get a field that puts a debug e-mail into the store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VersionLabel } from '../../../components/VersionLabel';
import { settings } from '../../../config';
import { selectLastAnswer, useAppDispatch, useAppSelector } from '../../../core';
import { isStaffEmail } from '../../../core/account';
import { useMainNavigation } from '../../../navigation/routes';
import { AppText, AppTextInput, Button, fieldStyles } from '../../../ui';
import { AccountSection } from './AccountSection';
import { colors, spacing } from './accountStyles';
import { openLink } from './openLink';
import {
  BUILT_BY,
  DEBUG_EMAIL,
  EMAIL_PREFIX,
  ORDER_HISTORY,
  PHONE_PREFIX,
  SUPPORT,
  TECHNICAL_SUPPORT,
  UPDATE,
} from './texts';

/**
 * Turns a missing or non-string member of the answer into '', which ContactLine treats as having
 * no contact.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A support line: the prefix and its value, opening the dialler or composer when it has one. */
function ContactLine({ prefix, value, scheme }: { prefix: string; value: string; scheme: string }) {
  // With scheme "tel:" and value "555" a press opens "tel:555". With an empty value the line still
  // shows its prefix, but a press does nothing.
  return (
    <Button
      variant="link"
      accessibilityRole="link"
      label={`${prefix}${value}`}
      onPress={() => (value ? openLink(`${scheme}${value}`) : undefined)}
      style={styles.line}
      textStyle={styles.lineText}
    />
  );
}

/** For staff: the address every request then carries as its debug e-mail. */
function DebugEmailBlock() {
  const dispatch = useAppDispatch();
  // Typing stays local until Update dispatches it, so a half-typed address does not reach the
  // store. The field starts empty on mount rather than showing the address in force, and pressing
  // Update then dispatches ''.
  const [text, setText] = useState('');
  return (
    <View style={styles.debug}>
      <AppText>{DEBUG_EMAIL}</AppText>
      <AppTextInput
        accessibilityLabel="Debug email"
        placeholder={`someone@${settings.staffDomain}`}
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        style={fieldStyles.field}
      />
      <Button
        label={UPDATE}
        accessibilityLabel="Update debug email"
        onPress={() => dispatch({ type: 'SET_DEBUG_EMAIL', debugEmail: text })}
      />
    </View>
  );
}

/** The market's contacts, the order history and, for staff, the debug e-mail. */
export function SupportSection() {
  const navigation = useMainNavigation();
  // There may be no answer yet, hence the optional chaining below; the contact lines then show
  // bare prefixes until the store has one.
  const answer = useAppSelector(selectLastAnswer);
  // This section is shown signed out as well, when userInfo may be absent. The e-mail is checked
  // against the configured staff domain to decide whether the debug block is mounted.
  const email = useAppSelector((state) => state.sessionReducer.userInfo?.email);
  return (
    <AccountSection icon="help-circle-outline" title={SUPPORT}>
      <ContactLine
        prefix={PHONE_PREFIX}
        value={textOf(answer?.customer_service_phone)}
        scheme="tel:"
      />
      <ContactLine
        prefix={EMAIL_PREFIX}
        value={textOf(answer?.customer_service_email)}
        scheme="mailto:"
      />
      <Button
        variant="link"
        label={ORDER_HISTORY}
        onPress={() => navigation.navigate('OrderHistory', { originalRoute: 'Account' })}
        style={styles.line}
        textStyle={styles.lineText}
      />
      {isStaffEmail(email, settings.staffDomain) ? <DebugEmailBlock /> : null}
      <VersionLabel touchStyle={styles.version} textStyle={styles.versionText} />
    </AccountSection>
  );
}

/** Who built the app, and the technical-support address. */
export function TechnicalSupportSection() {
  // Both values come from settings, so this block does not depend on an answer having arrived.
  return (
    <AccountSection icon="phone-portrait-outline" title={TECHNICAL_SUPPORT}>
      <AppText>{`${BUILT_BY}${settings.makerDomain}`}</AppText>
      <ContactLine prefix={EMAIL_PREFIX} value={settings.supportEmail} scheme="mailto:" />
    </AccountSection>
  );
}

/**
 * Link lines drop their horizontal padding to line up with the plain text in the section, and keep
 * a minimum height of 44 as a touch area.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'flex-start', minHeight: 44, paddingHorizontal: 0 },
  lineText: { color: colors.primaryDark },
  debug: { gap: spacing.sm },
  version: { alignItems: 'flex-start' },
  versionText: { color: colors.black },
});
