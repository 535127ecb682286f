import type { Reader } from './lenient';
import { isRecord } from './lenient';

export interface DateTimeOption {
  key: string;
  label: string;
}

/** `dateTimeOptions` (option key → label, in offer order) as a list; unreadable labels left out. */
export const dateTimeOptions: Reader<DateTimeOption[]> = (value) =>
  isRecord(value)
    ? Object.keys(value).flatMap((key) => {
        const label = value[key];
        return typeof label === 'string' ? [{ key, label }] : [];
      })
    : undefined;
