import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const platformName: 'ios' | 'android' = Platform.OS === 'android' ? 'android' : 'ios';

/** Push tokens exist only on real phones, never on simulators and emulators. */
export function isRealDevice(): boolean {
  return Device.isDevice;
}
