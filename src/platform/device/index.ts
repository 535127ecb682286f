import { settings } from '../../config';

// The browser build plays the phone named by the `platform` setting.
export const platformName: 'ios' | 'android' = settings.platform;

/** The browser has no native animation driver. */
export const runsInBrowser = true;

/**
 * How a view moves out of the keyboard's way, as the phone being played does it: iOS pads;
 * Android resizes the window itself, except under a modal, which it does not resize.
 */
export function keyboardBehavior(inModal = false): 'padding' | 'height' | undefined {
  if (platformName === 'ios') return 'padding';
  return inModal ? 'height' : undefined;
}

export async function isRealDevice(): Promise<boolean> {
  return false;
}
