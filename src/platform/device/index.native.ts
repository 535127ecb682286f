import { Platform } from 'react-native';

export const platformName: 'ios' | 'android' = Platform.OS === 'android' ? 'android' : 'ios';

/** Push tokens exist only on real phones, never on simulators and emulators. */
export async function isRealDevice(): Promise<boolean> {
  // Loaded on first use so importing the core loads no native module but storage.
  return (await import('expo-device')).isDevice;
}
