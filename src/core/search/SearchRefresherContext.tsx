/*
 * Creates the search refresher once in a provider and shares its two functions through context, so
 * consumers below it use the same instance instead of each creating their own.
 */
import { createContext, type ReactNode, useMemo } from 'react';

import { createContextHook } from '../contexts/createContextHook';
import { type SearchRefresher, useSearchRefresher as useOwnRefresher } from './useSearchRefresher';

const SearchRefresherContext = createContext<SearchRefresher | null>(null);

/** Hands the main stack's one search refresher to Home and the order controls. */
export const useSearchRefresher = createContextHook(
  SearchRefresherContext,
  'SearchRefresherProvider',
);

export function SearchRefresherProvider({ children }: { children: ReactNode }) {
  const { refreshSearch, refreshSearchFromCache } = useOwnRefresher();
  // Memoised on the two functions, so consumers re-render only when one of them changes, not on
  // each provider render.
  const value = useMemo(
    () => ({ refreshSearch, refreshSearchFromCache }),
    [refreshSearch, refreshSearchFromCache],
  );
  return (
    <SearchRefresherContext.Provider value={value}>{children}</SearchRefresherContext.Provider>
  );
}
