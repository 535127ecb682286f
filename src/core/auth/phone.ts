import { AsYouType } from 'libphonenumber-js';

/** The text a US phone field shows after a change: a fresh formatter for every change. */
export function formatUsPhone(text: string): string {
  return new AsYouType('US').input(text);
}
