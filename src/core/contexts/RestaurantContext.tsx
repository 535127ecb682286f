import { type ReactNode, createContext, useMemo, useState } from 'react';

import type { AnyRecord } from '../types';
import { createContextHook } from './createContextHook';
import { isList, useStoredState } from './useStoredState';

export interface RestaurantContextValue {
  restaurantsToRender: AnyRecord[] | null;
  setRestaurantsToRender: (v: AnyRecord[] | null) => void;
  cuisineFilters: string[];
  setCuisineFilters: (v: string[]) => void;
  potluxeGroup: AnyRecord;
  setPotluxeGroup: (v: AnyRecord) => void;
  establishmentsDict: Record<string, AnyRecord>;
  setEstablishmentsDict: (v: Record<string, AnyRecord>) => void;
  YBestablishmentsDict: Record<string, AnyRecord>;
  setYBestablishmentsDict: (v: Record<string, AnyRecord>) => void;
  favEstablishments: unknown[];
  setFavEstablishments: (v: unknown[]) => void;
}

export const RestaurantContext = createContext<RestaurantContextValue | null>(null);
export const useRestaurants = createContextHook(RestaurantContext, 'RestaurantProvider');

export function RestaurantProvider({ children }: { children: ReactNode }) {
  const [restaurantsToRender, setRestaurantsToRender] = useState<AnyRecord[] | null>(null);
  const [cuisineFilters, setCuisineFilters] = useState<string[]>([]);
  const [potluxeGroup, setPotluxeGroup] = useState<AnyRecord>({});
  const [establishmentsDict, setEstablishmentsDict] = useState<Record<string, AnyRecord>>({});
  const [YBestablishmentsDict, setYBestablishmentsDict] = useState<Record<string, AnyRecord>>({});
  const [favEstablishments, setFavEstablishments] = useStoredState<unknown[]>(
    'favEstablishments',
    [],
    isList,
  );

  const value = useMemo<RestaurantContextValue>(
    () => ({
      restaurantsToRender,
      setRestaurantsToRender,
      cuisineFilters,
      setCuisineFilters,
      potluxeGroup,
      setPotluxeGroup,
      establishmentsDict,
      setEstablishmentsDict,
      YBestablishmentsDict,
      setYBestablishmentsDict,
      favEstablishments,
      setFavEstablishments,
    }),
    [
      restaurantsToRender,
      cuisineFilters,
      potluxeGroup,
      establishmentsDict,
      YBestablishmentsDict,
      favEstablishments,
      setFavEstablishments,
    ],
  );
  return <RestaurantContext.Provider value={value}>{children}</RestaurantContext.Provider>;
}
