/*
 * Gathers what screens need to know about establishments into one context value. The kept search
 * lists come from the user context, the location and pickup flag from the store, and
 * useDictionaries turns the four into dictionaries that are spread into the value beside the state
 * held here.
 */
import { createContext, type ReactNode, useMemo, useState } from 'react';

import type { PotluxeGroup } from '../establishments/kitchens';
import type { Dictionaries } from '../search/dictionaries';
import { useDictionaries } from '../search/useDictionaries';
import { useAppSelector } from '../store/store';
import { createContextHook } from './createContextHook';
import { useUser } from './UserContext';
import { storedList, useStoredState } from './useStoredState';

export interface RestaurantContextValue extends Dictionaries {
  /** The kitchens of the food hall the order is at, by id. */
  potluxeGroup: PotluxeGroup;
  setPotluxeGroup: (v: PotluxeGroup) => void;
  favEstablishments: unknown[];
  setFavEstablishments: (v: unknown[]) => void;
}

export const RestaurantContext = createContext<RestaurantContextValue | null>(null);
export const useRestaurants = createContextHook(RestaurantContext, 'RestaurantProvider');

/** Needs the user context and the store above it: the dictionaries follow their lists. */
export function RestaurantProvider({ children }: { children: ReactNode }) {
  const { publicOrderEstablishments, yumBreezeRestaurants } = useUser();
  const location = useAppSelector((state) => state.persistReducer.location);
  const isPickup = useAppSelector((state) => state.persistReducer.isPickup);
  const dictionaries = useDictionaries({
    publicList: publicOrderEstablishments,
    windows: yumBreezeRestaurants,
    location,
    isPickup,
  });
  // Plain state, so a restart begins with an empty group, and needsNewPotluxeGroup then answers
  // true for a selection such as id 3.
  const [potluxeGroup, setPotluxeGroup] = useState<PotluxeGroup>({});
  // storedList checks just that an array came back; its entries stay unknown and may mix 20 with
  // '21', hence the sameId comparison in kitchenListRows.
  const [favEstablishments, setFavEstablishments] = useStoredState<unknown[]>(
    'favEstablishments',
    [],
    storedList,
  );

  // setPotluxeGroup is left out of the dependencies because React keeps a useState setter the same
  // between renders.
  const value = useMemo<RestaurantContextValue>(
    () => ({
      ...dictionaries,
      potluxeGroup,
      setPotluxeGroup,
      favEstablishments,
      setFavEstablishments,
    }),
    [dictionaries, potluxeGroup, favEstablishments, setFavEstablishments],
  );
  return <RestaurantContext.Provider value={value}>{children}</RestaurantContext.Provider>;
}
