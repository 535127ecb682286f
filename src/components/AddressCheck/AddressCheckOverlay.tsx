import { AddressCheckModals, type AddressCheckPairProps } from './AddressCheckModals';
import { asCheckNavigation } from './navigation';

interface Props extends AddressCheckPairProps {
  /** The main stack's root navigation. */
  navigation: unknown;
}

/** The main stack's address check and zone request, opened from the header and the account. */
export function AddressCheckOverlay({ navigation, ...pair }: Props) {
  return <AddressCheckModals holder="main" navigation={asCheckNavigation(navigation)} {...pair} />;
}
