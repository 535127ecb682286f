import { z } from 'zod';

import { isRecord } from '../../types';

export interface DateTimeOption {
  key: string;
  label: string;
}

/** `dateTimeOptions` (option key → label, in offer order) as a list; unreadable labels left out. */
export const dateTimeOptions = z
  .unknown()
  .transform((value): DateTimeOption[] =>
    isRecord(value)
      ? Object.entries(value).flatMap(([key, label]) =>
          typeof label === 'string' ? [{ key, label }] : [],
        )
      : [],
  );
