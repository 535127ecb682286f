import { Platform } from 'react-native';

export const platformName: 'ios' | 'android' = Platform.OS === 'android' ? 'android' : 'ios';

export const runsInBrowser = false;

/** iOS pads; Android resizes the window itself, except under a modal, which it does not resize. */
export function keyboardBehavior(inModal = false): 'padding' | 'height' | undefined {
  if (platformName === 'ios') return 'padding';
  return inModal ? 'height' : undefined;
}

/** Push tokens exist only on real phones, never on simulators and emulators. */
export async function isRealDevice(): Promise<boolean> {
  // Loaded on first use so importing the core loads no native module but storage.
  return (await import('expo-device')).isDevice;
}
