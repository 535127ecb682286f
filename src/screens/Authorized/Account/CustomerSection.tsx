/*
 * Shows the customer's name, e-mail and phone in fields that become editable in place, with
 * password reset and account deletion below. The state lives with the caller: typing goes out
 * through change and the new text comes back in profile. The heading switches between a spinner,
 * Close with Save, and a pencil, depending on busy and editing. A restricted profile gets an
 * explanatory note, its own text colour and a disabled pencil.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Profile } from '../../../core/api/actions';
import { NAME_MAX_LENGTH } from '../../../core/auth/signUp';
import { AppText, AppTextInput, Button, IconButton } from '../../../ui';
import { AccountSection } from './AccountSection';
import { colors, fieldColors, fontSizes, spacing, touchTarget } from './accountStyles';
import {
  CLOSE,
  CORPORATE_CONTACT,
  CORPORATE_NOTE,
  CUSTOMER,
  DELETE_ACCOUNT,
  RESET_PASSWORD,
  SAVE,
} from './texts';

/**
 * The order here is the order on screen. The member is both the key read from profile and the
 * argument given to change, so a further plain text field needs just an entry here. Keyboard and
 * capitals are chosen by member name where the fields are rendered.
 */
const FIELDS: { member: keyof Profile; label: string; maxLength?: number }[] = [
  { member: 'firstName', label: 'First name', maxLength: NAME_MAX_LENGTH },
  { member: 'lastName', label: 'Last name', maxLength: NAME_MAX_LENGTH },
  { member: 'email', label: 'Email' },
  { member: 'phone', label: 'Phone' },
];

interface Props {
  profile: Profile;
  editing: boolean;
  /**
   * Replaces the heading controls with a spinner and blocks deletion.
   */
  busy: boolean;
  /**
   * Disables the pencil and changes the look; whether the fields accept text follows editing
   * alone.
   */
  restricted: boolean;
  /**
   * Covers the password reset, and holds back deletion too while it runs.
   */
  resetBusy: boolean;
  change: (member: keyof Profile, text: string) => void;
  startEditing: () => void;
  closeEditing: () => void;
  save: () => void;
  resetPassword: () => void;
  askDelete: () => void;
}

function HeadingControls({
  editing,
  busy,
  restricted,
  startEditing,
  closeEditing,
  save,
}: Pick<Props, 'editing' | 'busy' | 'restricted' | 'startEditing' | 'closeEditing' | 'save'>) {
  // Busy is tested before editing, so Save and Close are gone while work is under way even if
  // editing is still true. That keeps a second save from being started here.
  if (busy) return <ActivityIndicator accessibilityLabel="Saving" color={colors.primaryDark} />;
  if (editing) {
    return (
      <View style={styles.controls}>
        <Button
          variant="link"
          label={CLOSE}
          accessibilityLabel="Close editing"
          onPress={closeEditing}
        />
        <Button variant="link" label={SAVE} onPress={save} textStyle={styles.save} />
      </View>
    );
  }
  return (
    <IconButton
      icon="create-outline"
      accessibilityLabel="Edit profile"
      disabled={restricted}
      color={restricted ? colors.border : colors.primaryDark}
      onPress={startEditing}
      style={styles.icon}
    />
  );
}

/** Name, e-mail and phone, edited in place; password reset and account deletion. */
export function CustomerSection(props: Props) {
  // The whole props object also goes to HeadingControls, which picks what it needs. In the fields,
  // 'email' gets the e-mail keyboard without automatic capitals and 'phone' the phone pad. With
  // editing false, pointerEvents 'none' makes a field ignore touches as well as typing.
  const { profile, editing, restricted, resetBusy, change, resetPassword, askDelete } = props;
  return (
    <AccountSection
      icon="person-circle-outline"
      title={CUSTOMER}
      trailing={<HeadingControls {...props} />}
    >
      {restricted ? (
        <>
          <AppText style={styles.note}>{CORPORATE_NOTE}</AppText>
          <AppText style={styles.note}>{CORPORATE_CONTACT}</AppText>
        </>
      ) : null}
      {FIELDS.map(({ member, label, maxLength }) => (
        <AppTextInput
          key={member}
          accessibilityLabel={label}
          maxLength={maxLength}
          value={profile[member]}
          onChangeText={(text) => change(member, text)}
          editable={editing}
          pointerEvents={editing ? 'auto' : 'none'}
          autoCapitalize={member === 'email' ? 'none' : 'words'}
          autoCorrect={false}
          keyboardType={
            member === 'email' ? 'email-address' : member === 'phone' ? 'phone-pad' : 'default'
          }
          style={[
            styles.field,
            editing && { backgroundColor: fieldColors.editing },
            restricted && { color: fieldColors.restricted },
          ]}
        />
      ))}
      <Button
        label={RESET_PASSWORD}
        onPress={resetPassword}
        busy={resetBusy}
        disabled={resetBusy}
        style={styles.button}
      />
      <Button
        variant="outline"
        label={DELETE_ACCOUNT}
        onPress={askDelete}
        // A deletion under way must not be asked for twice.
        disabled={resetBusy || props.busy}
        style={styles.button}
      />
    </AccountSection>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center' },
  save: { fontWeight: '700' },
  icon: { width: touchTarget, height: touchTarget },
  note: { fontSize: fontSizes.small, color: colors.textMuted },
  field: {
    minHeight: touchTarget,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.body,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  button: { minHeight: touchTarget },
});
