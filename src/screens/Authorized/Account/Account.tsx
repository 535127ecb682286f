/*
 * Builds the account page: a signed-in customer gets profile, address, pickup and card sections,
 * anyone else a sign-in section, and support follows in both cases. The signed-in part reads the
 * customer and the card list from the session slice, while its hooks supply the state for profile
 * editing, password reset, cards and the address check. Sections report taps through callbacks
 * into those hooks, and the hook state in turn shows or hides the dialogs rendered beside the
 * sections. The hooks sit in the signed-in part, so they run only while a customer is signed in.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AddressCheckModals } from '../../../components/AddressCheck/AddressCheckModals';
import { asCheckNavigation } from '../../../components/AddressCheck/navigation';
import { useAddressCheckPair } from '../../../components/AddressCheck/useAddressCheckPair';
import { AddCardDialog, RemoveCardDialog } from '../../../components/Cards';
import { StandardModal } from '../../../components/StandardModal';
import { useAppSelector, useModals } from '../../../core';
import { addressRows, isEditingRestricted } from '../../../core/account';
import { readCustomer } from '../../../core/api/answers';
import type { SavedAddress } from '../../../core/api/answers/customer';
import { savedCardsOf } from '../../../core/payment/cards';
import { selectSignedIn } from '../../../core/store/selectors';
import type { MainScreenProps } from '../../../navigation/routes';
import { Screen } from '../../../ui';
import { spacing } from './accountStyles';
import { AddressesSection } from './AddressesSection';
import { CustomerSection } from './CustomerSection';
import { PasswordForm } from './PasswordForm';
import { PaymentSection } from './PaymentSection';
import { PickupSection } from './PickupSection';
import { SignedOutSection } from './SignedOutSection';
import { SupportSection, TechnicalSupportSection } from './SupportSection';
import { CARD_INFO_TITLE, PASSWORD_TITLE } from './texts';
import { useCards } from './useCards';
import { usePasswordReset } from './usePasswordReset';
import { useProfileEditor } from './useProfileEditor';

/**
 * Case type set just before the address check opens from this page; addAddress is the one place
 * here that uses it.
 */
const FROM_ACCOUNT = 'addFromAccountPlus';

/** The signed-in customer's profile, addresses, pickup note and cards. */
function SignedIn({ navigation }: Pick<MainScreenProps<'Account'>, 'navigation'>) {
  const userInfo = useAppSelector((state) => state.sessionReducer.userInfo);
  const cardList = useAppSelector((state) => state.sessionReducer.stripeCustomerCards);
  const customer = readCustomer(userInfo);
  const editor = useProfileEditor();
  // The reset gets the e-mail from the session's customer, not from editor.profile, which holds
  // the text shown in the fields. A value that is not a string is passed as ''.
  const passwordReset = usePasswordReset(typeof customer.email === 'string' ? customer.email : '');
  const cards = useCards();
  const addressCheck = useAddressCheckPair();
  const { setCaseType } = useModals();

  const addAddress = () => {
    // The case type belongs to useModals and the open flag to addressCheck, so one tap has to set
    // both.
    setCaseType(FROM_ACCOUNT);
    addressCheck.setAddressCheckOpen(true);
  };
  // The saved address itself travels as a route parameter, with this page named as the route the
  // editor was opened from.
  const openAddress = (address: SavedAddress) =>
    navigation.navigate('AddressInput', {
      addressToView: address,
      disposition: 'editAddress',
      originalRoute: 'Account',
    });

  // The dialogs are driven by hook state: passwordOpen, adding and the chosen card. The password
  // form is disabled while a reset runs, so a save cannot be confirmed from it at the same time.
  return (
    <>
      <AddressCheckModals
        holder="main"
        navigation={asCheckNavigation(navigation)}
        {...addressCheck}
      />
      <StandardModal
        isVisible={editor.passwordOpen}
        close={editor.cancelPassword}
        title={PASSWORD_TITLE}
        content={<PasswordForm confirm={editor.confirmPassword} disabled={passwordReset.busy} />}
      />
      <AddCardDialog isVisible={cards.adding} close={cards.closeAdd} onToken={cards.addCard} />
      <RemoveCardDialog
        card={cards.chosen}
        close={cards.closeChosen}
        onRemove={cards.removeCard}
        title={CARD_INFO_TITLE}
      />
      <CustomerSection
        {...editor}
        restricted={isEditingRestricted(customer)}
        resetBusy={passwordReset.busy}
        resetPassword={passwordReset.reset}
      />
      <AddressesSection
        rows={addressRows(customer)}
        addAddress={addAddress}
        openAddress={openAddress}
      />
      <PickupSection />
      <PaymentSection
        cards={savedCardsOf(cardList)}
        addBusy={cards.addBusy}
        openAdd={cards.openAdd}
        choose={cards.choose}
      />
    </>
  );
}

/** The customer's own page; signed out, the way to sign in. Support is there for everyone. */
export function Account({ navigation }: MainScreenProps<'Account'>) {
  const signedIn = useAppSelector(selectSignedIn);

  // A layout effect runs before the screen is painted, so the header does not first show another
  // icon. The cast to object skips the type check on option names.
  useLayoutEffect(() => {
    // The header reads its back icon from this option: the page rose from the bottom.
    navigation.setOptions({ headerLeftIcon: 'chevron-down' } as object);
  }, [navigation]);

  return (
    <Screen scroll contentStyle={styles.page}>
      {signedIn ? <SignedIn navigation={navigation} /> : <SignedOutSection />}
      <SupportSection />
      <TechnicalSupportSection />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { paddingVertical: spacing.md } });
