export { request, endpointFor, INTERNAL_ERROR_MESSAGE, RESTART_FLAG_KEY } from './api/request';
export type { RequestResult, RequestValues } from './api/request';
export { parseResponse } from './store/parseResponse';
export { persistReducer, initialPersistState } from './store/persistReducer';
export type { PersistState } from './store/persistReducer';
export { sessionReducer, initialSessionState } from './store/sessionReducer';
export type { SessionState } from './store/sessionReducer';
export type { AnyAction, StoreAction, StoreActionType } from './store/actionTypes';
export {
  appStore,
  createAppStore,
  restoreStore,
  rootReducer,
  useAppDispatch,
  useAppSelector,
} from './store/store';
export type { AppDispatch, AppStore, RootState } from './store/store';
export { ROOT_STORAGE_KEY } from './store/persistence';
export { addressEqualSearch } from './helpers/address';
export { convertMilitary, createCountdownDate, withinHours } from './helpers/time';
export { makeHexLighter } from './helpers/color';
export { getRegionForCoordinates } from './helpers/region';
export type { Answer, AnyRecord, LocationRecord, OpenOrder, SearchCacheEntry } from './types';
export { isRecord } from './types';
export { UserProvider, useUser } from './contexts/UserContext';
export type { UserContextValue } from './contexts/UserContext';
export { RestaurantProvider, useRestaurants } from './contexts/RestaurantContext';
export type { RestaurantContextValue } from './contexts/RestaurantContext';
export { ModalProvider, useModals } from './contexts/ModalContext';
export type { ModalContextValue } from './contexts/ModalContext';
export {
  cleanDescription,
  renderCategoryDescription,
  renderProductDescription,
} from './menu/markup';
export type { DescriptionForm, DescriptionRun } from './menu/markup';
