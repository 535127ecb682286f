export { useOrderStarter } from './useOrderStarter';
export type { OrderStarter } from './useOrderStarter';
export type { CardStart, WindowStart } from './startOrder';
export {
  belongsTo,
  fittingEstablishmentOrders,
  fittingWindowOrders,
  openOrderOfEstablishment,
  openOrderOfWindow,
} from './fitting';
export { dueTimeOf, isOpenOrderExpired } from './expiry';
export { hasCartEntry, idText, isFoodHallKitchen, linkedIds, sameId } from './ids';
