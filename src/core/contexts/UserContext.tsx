/*
 * Holds app-wide values in one provider, part of them for the running session and part kept on the
 * device. The session fields are plain state and start afresh on each mount. The kept ones go
 * through useStoredState: they show their initial value first, take the stored one once it is
 * read, and are written from then on. Each names a reader that accepts or refuses the parsed
 * value. RestaurantProvider takes the two search lists from here, and useBackupsClearedOnSignOut
 * empties the three backup copies through their setters.
 */
import { createContext, type ReactNode, useCallback, useMemo, useState } from 'react';

import {
  type Establishment,
  readEstablishments,
  readWindowGroups,
  type WindowGroup,
} from '../api/answers';
import { withoutToken } from '../store/storedAnswer';
import { isRecord, type LocationRecord } from '../types';
import { createContextHook } from './createContextHook';
import { storedAnything, storedFlag, type StoredReader, useStoredState } from './useStoredState';

export interface UserContextValue {
  devicePushToken: string | null;
  setDevicePushToken: (v: string | null) => void;
  minimum_version: string;
  setMinimum_version: (v: string) => void;
  forceReload: string;
  setForceReload: (v: string) => void;
  forceHomeNavReload: boolean;
  setForceHomeNavReload: (v: boolean) => void;
  menuTabOn: string;
  setMenuTabOn: (v: string) => void;
  isActiveContext: boolean;
  setIsActiveContext: (v: boolean) => void;
  cartBackUpContext: unknown;
  setCartBackUpContext: (v: unknown) => void;
  orderBackUpContext: unknown;
  setOrderBackUpContext: (v: unknown) => void;
  currentAPIResponseBackUpContext: unknown;
  setCurrentAPIResponseBackUpContext: (v: unknown) => void;
  fromForgroundContext: boolean;
  setFromForgroundContext: (v: boolean) => void;
  locationFromContext: LocationRecord;
  setLocationFromContext: (v: LocationRecord) => void;
  logOutCleanContext: boolean;
  setLogOutCleanContext: (v: boolean) => void;
  /**
   * The kept search lists: what the last search Home showed, kept across starts. They are
   * not the last stored answer's list (the store's), which other answers empty.
   */
  publicOrderEstablishments: Establishment[];
  setPublicOrderEstablishments: (v: Establishment[]) => void;
  yumBreezeRestaurants: WindowGroup[];
  setYumBreezeRestaurants: (v: WindowGroup[]) => void;
}

/**
 * The null default is what lets useUser notice that no provider is above it.
 */
export const UserContext = createContext<UserContextValue | null>(null);
export const useUser = createContextHook(UserContext, 'UserProvider');

/**
 * The readers are module constants because useStoredState has `read` among its effect
 * dependencies: a function made inside the provider would be new on each render and start the
 * storage read again.
 */
const storedLocation: StoredReader<LocationRecord> = (v) => (isRecord(v) ? v : undefined);
/**
 * Anything but an array is refused and leaves the initial list. An array is decoded entry by
 * entry, so a stored 5 among the records is dropped without losing the others.
 */
const storedEstablishments: StoredReader<Establishment[]> = (v) =>
  Array.isArray(v) ? readEstablishments(v) : undefined;
const storedWindows: StoredReader<WindowGroup[]> = (v) =>
  Array.isArray(v) ? readWindowGroups(v) : undefined;

export function UserProvider({ children }: { children: ReactNode }) {
  // Starts as an empty text, not null, although the type allows both; a check for null alone does
  // not catch the starting value.
  const [devicePushToken, setDevicePushToken] = useState<string | null>('');
  const [minimum_version, setMinimum_version] = useState('');
  const [forceReload, setForceReload] = useState('');
  const [forceHomeNavReload, setForceHomeNavReload] = useState(false);
  const [menuTabOn, setMenuTabOn] = useState('');
  const [isActiveContext, setIsActiveContext] = useStoredState(
    'isActiveContext',
    false,
    storedFlag,
  );
  // storedAnything refuses nothing but undefined, so a copy stored as null comes back as null and
  // not as the empty record.
  const [cartBackUpContext, setCartBackUpContext] = useStoredState<unknown>(
    'cartBackUpContext',
    {},
    storedAnything,
  );
  const [orderBackUpContext, setOrderBackUpContext] = useStoredState<unknown>(
    'orderBackUpContext',
    {},
    storedAnything,
  );
  // The raw setter gets a name of its own and stays inside the provider; consumers receive the
  // wrapped one below, so state and storage hold the same stripped answer.
  const [currentAPIResponseBackUpContext, setStoredAPIResponseBackUp] = useStoredState<unknown>(
    'currentAPIResponseBackUpContext',
    {},
    storedAnything,
  );
  // The copy lands in plain device storage: never with the sign-in token.
  const setCurrentAPIResponseBackUpContext = useCallback(
    (answer: unknown) => setStoredAPIResponseBackUp(withoutToken(answer)),
    [setStoredAPIResponseBackUp],
  );
  const [fromForgroundContext, setFromForgroundContext] = useStoredState(
    'fromForgroundContext',
    false,
    storedFlag,
  );
  // An empty record stands both for "not read yet" and "nothing stored", so a member such as
  // street_1 can be undefined on the first renders.
  const [locationFromContext, setLocationFromContext] = useStoredState<LocationRecord>(
    'locationFromContext',
    {},
    storedLocation,
  );
  const [logOutCleanContext, setLogOutCleanContext] = useStoredState(
    'logOutCleanContext',
    false,
    storedFlag,
  );
  // Restored lists are decoded here; the search decodes the lists it sets.
  const [publicOrderEstablishments, setPublicOrderEstablishments] = useStoredState<Establishment[]>(
    'publicOrderEstablishments',
    [],
    storedEstablishments,
  );
  // Each list has its own read, so the two may arrive in different renders, and what
  // RestaurantProvider derives from them is first worked out from empty lists.
  const [yumBreezeRestaurants, setYumBreezeRestaurants] = useStoredState<WindowGroup[]>(
    'yumBreezeRestaurants',
    [],
    storedWindows,
  );

  // A new field has to go into the interface, this object and the dependency list; left out of the
  // last, consumers would keep seeing its old value. Setters from plain useState need no entry
  // there. A change to one field makes a new object and renders each useUser caller again.
  const value = useMemo<UserContextValue>(
    () => ({
      devicePushToken,
      setDevicePushToken,
      minimum_version,
      setMinimum_version,
      forceReload,
      setForceReload,
      forceHomeNavReload,
      setForceHomeNavReload,
      menuTabOn,
      setMenuTabOn,
      isActiveContext,
      setIsActiveContext,
      cartBackUpContext,
      setCartBackUpContext,
      orderBackUpContext,
      setOrderBackUpContext,
      currentAPIResponseBackUpContext,
      setCurrentAPIResponseBackUpContext,
      fromForgroundContext,
      setFromForgroundContext,
      locationFromContext,
      setLocationFromContext,
      logOutCleanContext,
      setLogOutCleanContext,
      publicOrderEstablishments,
      setPublicOrderEstablishments,
      yumBreezeRestaurants,
      setYumBreezeRestaurants,
    }),
    [
      devicePushToken,
      minimum_version,
      forceReload,
      forceHomeNavReload,
      menuTabOn,
      isActiveContext,
      setIsActiveContext,
      cartBackUpContext,
      setCartBackUpContext,
      orderBackUpContext,
      setOrderBackUpContext,
      currentAPIResponseBackUpContext,
      setCurrentAPIResponseBackUpContext,
      fromForgroundContext,
      setFromForgroundContext,
      locationFromContext,
      setLocationFromContext,
      logOutCleanContext,
      setLogOutCleanContext,
      publicOrderEstablishments,
      setPublicOrderEstablishments,
      yumBreezeRestaurants,
      setYumBreezeRestaurants,
    ],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
