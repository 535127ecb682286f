import { settings } from '../../config';

// The browser build plays the phone named by the `platform` setting.
export const platformName: 'ios' | 'android' = settings.platform;

export async function isRealDevice(): Promise<boolean> {
  return false;
}
