export type { RequestResult, RequestValues } from './api/request';
export { endpointFor, INTERNAL_ERROR_MESSAGE, request, RESTART_FLAG_KEY } from './api/request';
export type { ModalContextValue } from './contexts/ModalContext';
export { ModalProvider, useModals } from './contexts/ModalContext';
export type { RestaurantContextValue } from './contexts/RestaurantContext';
export { RestaurantProvider, useRestaurants } from './contexts/RestaurantContext';
export type { UserContextValue } from './contexts/UserContext';
export { UserProvider, useUser } from './contexts/UserContext';
export { addressEqualSearch } from './helpers/address';
export { makeHexLighter } from './helpers/color';
export { getRegionForCoordinates } from './helpers/region';
export { convertMilitary, createCountdownDate, withinHours } from './helpers/time';
export type { DescriptionForm, DescriptionRun } from './menu/markup';
export {
  cleanDescription,
  renderCategoryDescription,
  renderProductDescription,
} from './menu/markup';
export type { AnyAction, StoreAction, StoreActionType } from './store/actionTypes';
export { parseResponse } from './store/parseResponse';
export { ROOT_STORAGE_KEY } from './store/persistence';
export type { PersistState } from './store/persistReducer';
export { initialPersistState, persistReducer } from './store/persistReducer';
export { keepAnswer, runAction, storeAnswer, useRunAction } from './store/runAction';
export * from './store/selectors';
export type { SessionState } from './store/sessionReducer';
export { initialSessionState, sessionReducer } from './store/sessionReducer';
export type { AppDispatch, AppStore, RootState } from './store/store';
export {
  appStore,
  createAppStore,
  restoreStore,
  rootReducer,
  useAppDispatch,
  useAppSelector,
} from './store/store';
export type { Answer, LocationRecord, OpenOrder, SearchCacheEntry } from './types';
export { isRecord } from './types';
