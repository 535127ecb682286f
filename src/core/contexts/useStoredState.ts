import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '../../platform/storage';
import { storedJson } from '../helpers/storedJson';

/** Reads a stored value back; undefined drops it for the initial value. */
export type StoredReader<T> = (value: unknown) => T | undefined;

/** Keeps a value across restarts under its storage key; a value `read` refuses is dropped. */
export function useStoredState<T>(
  key: string,
  initial: T,
  read: StoredReader<T>,
): [T, (value: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const [readSettled, setReadSettled] = useState(false);
  // A value set while the read is still out is newer than the stored one and must win.
  const setEarly = useRef(false);
  const set = useCallback((next: T) => {
    setEarly.current = true;
    setValue(next);
  }, []);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(key)
      .then((text) => {
        if (!alive || !text || setEarly.current) return;
        const restored = read(JSON.parse(text));
        if (restored !== undefined) setValue(restored);
      })
      .catch(() => undefined)
      .finally(() => alive && setReadSettled(true));
    return () => {
      alive = false;
    };
  }, [key, read]);

  // Nothing is written before the read has settled, or the last run's value would be lost.
  useEffect(() => {
    if (!readSettled) return;
    // A value set to none is kept as none, not as the initial value.
    const text = storedJson(value === undefined ? null : value);
    if (text !== undefined) storage.setItem(key, text).catch(() => undefined);
  }, [key, value, readSettled]);

  return [value, set];
}

export const storedFlag: StoredReader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
export const storedList: StoredReader<unknown[]> = (v) => (Array.isArray(v) ? v : undefined);
export const storedAnything: StoredReader<unknown> = (v) => v;
