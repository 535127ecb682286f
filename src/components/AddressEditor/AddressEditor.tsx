/*
 * Renders the delivery address form and joins two hooks: useAddressForm holds the values and
 * useEditorSave sends them. A field calls change, the hook stores the new form, and the next
 * render decides from form.type which optional fields appear and from canSave whether the submit
 * button works. Submitting goes either to the hook's save or to the host's submitButtonOnPress,
 * which receives that save as a callback. The setup steers the rest: editing picks the wording and
 * allows deletion, and fromSignUp adds a cancel button.
 */
import { StyleSheet, View } from 'react-native';

import {
  type AddressForm,
  chosenAddressLine,
  CONFIRM_EDIT,
  type EditorSetup,
  formComplete,
  showsBusinessName,
  showsSuite,
  type SubmittedAddressForm,
  submittedForm,
} from '../../core/addresses';
import type { MainRoute } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { AppText, Button, TextField } from '../../ui';
import { AddressSearchField } from './AddressSearchField';
import type { EditorNavigation } from './navigation';
import {
  ADD_ADDRESS,
  BUSINESS_NAME_LABEL,
  CANCEL,
  CANCEL_MESSAGE,
  CANCEL_TITLE,
  DELETE_ADDRESS,
  EDIT_HEADING,
  FINISH_EDITING,
  NEW_HEADING,
  NEW_SEARCH_LABEL,
  NOTES_LABEL,
  SUBMIT,
  SUITE_LABEL,
} from './texts';
import { TypeButtons } from './TypeButtons';
import { useAddressForm } from './useAddressForm';
import { useEditorSave } from './useEditorSave';

/**
 * The fields inherited from EditorSetup are gathered by the rest pattern in the component and
 * handed on as one setup object. A prop added here must be destructured by name there, or it ends
 * up inside setup.
 */
export interface AddressEditorProps extends EditorSetup {
  /** Show the chosen address as fixed text instead of the search field. */
  noEditYourAddress?: boolean;
  /** False: the search field takes no input. */
  googleSearchEditable?: boolean;
  /** Replaces the editor's own save; gets that save, the form record and the form as typed. */
  submitButtonOnPress?: (
    defaultSave: () => Promise<void>,
    submitted: SubmittedAddressForm,
    form: AddressForm,
  ) => void;
  /** Where to go after a save or delete; "Home" when absent. */
  originalRoute?: MainRoute;
  /** Without one the editor stays where it is. */
  navigation?: EditorNavigation;
  /** What the customer typed before, to start from instead of filling the form. */
  draft?: AddressForm | null;
}

/** The one form through which a delivery address is completed, added, changed or deleted. */
export function AddressEditor({
  noEditYourAddress = false,
  googleSearchEditable = true,
  submitButtonOnPress,
  originalRoute,
  navigation,
  draft,
  ...setup
}: AddressEditorProps) {
  // The rest pattern builds a new setup object on each render, so an effect must depend on its
  // separate fields, as useAddressForm does, and not on the object itself.
  const { form, change } = useAddressForm(setup, draft);
  const { saving, deleting, save, remove } = useEditorSave({ setup, originalRoute, navigation });
  const editing = !!setup.editing;
  // Saving and deleting block each other: while either request runs, the form cannot be submitted
  // even when it is complete.
  const canSave = formComplete(form, !!setup.fromSignUp) && !saving && !deleting;

  // With a host handler, nothing is sent unless the handler calls the function it is given, which
  // saves the form as it was at the tap. Without one, the promise of save is returned to the
  // button.
  const onSave = () => {
    if (!canSave) return;
    if (submitButtonOnPress) submitButtonOnPress(() => save(form), submittedForm(form), form);
    else return save(form);
  };

  // The button styled as cancel only closes the alert, so the typed form stays. The one labelled
  // Cancel abandons the form and goes to Home, whatever originalRoute says.
  const onCancel = () =>
    showAlert(CANCEL_TITLE, CANCEL_MESSAGE, [
      { text: ADD_ADDRESS, style: 'cancel' },
      { text: CANCEL, onPress: () => navigation?.popTo('Home') },
    ]);

  // Picking 'rs' empties the suite in the same change: a form with type 'rm' and suite '12'
  // becomes type 'rs' and suite ''. Because change is given both names, both count as touched, and
  // a later refill does not bring the old suite back.
  return (
    <View style={styles.editor}>
      {noEditYourAddress ? (
        <>
          <AppText accessibilityRole="header" style={styles.heading}>
            {editing ? EDIT_HEADING : NEW_HEADING}
          </AppText>
          <AppText style={styles.fixedAddress}>{chosenAddressLine(form.chosen)}</AppText>
        </>
      ) : (
        <>
          <AppText style={styles.label}>{editing ? EDIT_HEADING : NEW_SEARCH_LABEL}</AppText>
          <AddressSearchField
            label={editing ? EDIT_HEADING : NEW_SEARCH_LABEL}
            chosen={form.chosen}
            editable={googleSearchEditable}
            onChoose={(chosen) => change({ chosen })}
          />
        </>
      )}
      <TypeButtons
        type={form.type}
        onChoose={(type) => change(type === 'rs' ? { type, suite: '' } : { type })}
      />
      {showsSuite(form.type) ? (
        <TextField
          label={SUITE_LABEL}
          value={form.suite}
          onChangeText={(suite) => change({ suite })}
          maxLength={100}
        />
      ) : null}
      {showsBusinessName(form.type) ? (
        <TextField
          label={BUSINESS_NAME_LABEL}
          value={form.businessName}
          onChangeText={(businessName) => change({ businessName })}
          maxLength={100}
        />
      ) : null}
      <TextField
        label={NOTES_LABEL}
        value={form.notes}
        onChangeText={(notes) => change({ notes })}
        maxLength={500}
        multiline
        style={styles.notes}
      />
      <View style={styles.buttons}>
        <Button
          label={editing ? FINISH_EDITING : SUBMIT}
          onPress={onSave}
          disabled={!canSave}
          busy={saving}
          style={styles.button}
        />
        {setup.fromSignUp ? (
          <Button label={CANCEL} variant="outline" onPress={onCancel} style={styles.button} />
        ) : null}
        {editing && setup.mode !== CONFIRM_EDIT ? (
          <Button
            label={DELETE_ADDRESS}
            onPress={remove}
            disabled={deleting || saving}
            busy={deleting}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The buttons grow to fill their row and wrap when they do not fit, since their number varies with
 * the setup. The top alignment makes multiline notes start at the upper edge on Android.
 */
const styles = StyleSheet.create({
  editor: { gap: spacing.xs },
  heading: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.primaryDark },
  fixedAddress: { fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  label: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm },
  notes: { minHeight: 66, paddingVertical: spacing.sm, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  button: { flexGrow: 1, minHeight: 44 },
});
