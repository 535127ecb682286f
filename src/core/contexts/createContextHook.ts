import { type Context, useContext } from 'react';

/** A hook that reads the context and fails clearly outside its provider. */
export function createContextHook<T>(context: Context<T | null>, providerName: string) {
  return function useContextValue(): T {
    const value = useContext(context);
    if (value === null) throw new Error(`${providerName} is missing above this component.`);
    return value;
  };
}
