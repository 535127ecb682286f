import { createContext, type ReactNode, useCallback, useMemo, useState } from 'react';

import { withoutToken } from '../store/storedAnswer';
import type { AnyRecord, LocationRecord } from '../types';
import { createContextHook } from './createContextHook';
import { isFlag, isList, isPlainRecord, useStoredState } from './useStoredState';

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
  publicOrderEstablishments: AnyRecord[];
  setPublicOrderEstablishments: (v: AnyRecord[]) => void;
  yumBreezeRestaurants: AnyRecord[];
  setYumBreezeRestaurants: (v: AnyRecord[]) => void;
}

export const UserContext = createContext<UserContextValue | null>(null);
export const useUser = createContextHook(UserContext, 'UserProvider');

const isAnything = (v: unknown): v is unknown => v !== undefined;
const isRecordList = (v: unknown): v is AnyRecord[] => isList(v);

export function UserProvider({ children }: { children: ReactNode }) {
  const [devicePushToken, setDevicePushToken] = useState<string | null>('');
  const [minimum_version, setMinimum_version] = useState('');
  const [forceReload, setForceReload] = useState('');
  const [forceHomeNavReload, setForceHomeNavReload] = useState(false);
  const [menuTabOn, setMenuTabOn] = useState('');
  const [isActiveContext, setIsActiveContext] = useStoredState('isActiveContext', false, isFlag);
  const [cartBackUpContext, setCartBackUpContext] = useStoredState<unknown>(
    'cartBackUpContext',
    {},
    isAnything,
  );
  const [orderBackUpContext, setOrderBackUpContext] = useStoredState<unknown>(
    'orderBackUpContext',
    {},
    isAnything,
  );
  const [currentAPIResponseBackUpContext, setStoredAPIResponseBackUp] = useStoredState<unknown>(
    'currentAPIResponseBackUpContext',
    {},
    isAnything,
  );
  // The copy lands in plain device storage: never with the sign-in token.
  const setCurrentAPIResponseBackUpContext = useCallback(
    (answer: unknown) => setStoredAPIResponseBackUp(withoutToken(answer)),
    [setStoredAPIResponseBackUp],
  );
  const [fromForgroundContext, setFromForgroundContext] = useStoredState(
    'fromForgroundContext',
    false,
    isFlag,
  );
  const [locationFromContext, setLocationFromContext] = useStoredState<LocationRecord>(
    'locationFromContext',
    {},
    isPlainRecord,
  );
  const [logOutCleanContext, setLogOutCleanContext] = useStoredState(
    'logOutCleanContext',
    false,
    isFlag,
  );
  const [publicOrderEstablishments, setPublicOrderEstablishments] = useStoredState<AnyRecord[]>(
    'publicOrderEstablishments',
    [],
    isRecordList,
  );
  const [yumBreezeRestaurants, setYumBreezeRestaurants] = useStoredState<AnyRecord[]>(
    'yumBreezeRestaurants',
    [],
    isRecordList,
  );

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
