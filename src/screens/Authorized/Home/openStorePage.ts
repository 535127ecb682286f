import { Linking } from 'react-native';

import { settings } from '../../../config';
import { platformName } from '../../../platform/device';

/** Opens this app's page in the phone's app store; a page that cannot open is only logged. */
export async function openStorePage(): Promise<void> {
  const url = platformName === 'android' ? settings.playStoreUrl : settings.appStoreUrl;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else console.warn(`Don't know how to open URI: ${url}`);
  } catch {
    console.warn(`Don't know how to open URI: ${url}`);
  }
}
