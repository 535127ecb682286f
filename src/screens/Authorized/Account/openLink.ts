import { Linking } from 'react-native';

/** Opens the dialler or mail composer; a device without one ignores the tap. */
export function openLink(address: string) {
  void Linking.openURL(address).catch(() => undefined);
}
