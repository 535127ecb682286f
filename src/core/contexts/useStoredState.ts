import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '../../platform/storage';
import { storedJson } from '../helpers/storedJson';

/** Keeps a value across restarts under its storage key; a value that fails `isValid` is dropped. */
export function useStoredState<T>(
  key: string,
  initial: T,
  isValid: (value: unknown) => value is T,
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
        const parsed: unknown = JSON.parse(text);
        if (isValid(parsed)) setValue(parsed);
      })
      .catch(() => undefined)
      .finally(() => alive && setReadSettled(true));
    return () => {
      alive = false;
    };
  }, [key, isValid]);

  // Nothing is written before the read has settled, or the last run's value would be lost.
  useEffect(() => {
    if (!readSettled) return;
    // A value set to none is kept as none, not as the initial value.
    const text = storedJson(value === undefined ? null : value);
    if (text !== undefined) storage.setItem(key, text).catch(() => undefined);
  }, [key, value, readSettled]);

  return [value, set];
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
export const isList = (v: unknown): v is unknown[] => Array.isArray(v);
export const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
