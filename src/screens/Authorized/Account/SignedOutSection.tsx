/*
 * Offers a log-in button to a customer who is not signed in. It opens Login with this page as
 * originalRoute, and takes navigation from a hook, so the parent has no props to pass.
 */
import { StyleSheet } from 'react-native';

import { useMainNavigation } from '../../../navigation/routes';
import { AppText, Button } from '../../../ui';
import { AccountSection } from './AccountSection';
import { ALREADY_HAVE_PROFILE, LOG_IN, PROFILE } from './texts';

/** For a signed-out customer: the way to sign in. */
export function SignedOutSection() {
  const navigation = useMainNavigation();
  return (
    <AccountSection icon="person-circle-outline" title={PROFILE}>
      <AppText>{ALREADY_HAVE_PROFILE}</AppText>
      <Button
        label={LOG_IN}
        onPress={() => navigation.navigate('Login', { originalRoute: 'Account' })}
        style={styles.logIn}
      />
    </AccountSection>
  );
}

const styles = StyleSheet.create({ logIn: { alignSelf: 'stretch', minHeight: 44 } });
