export { dueTimeOf, isOpenOrderExpired } from './expiry';
export {
  belongsTo,
  fittingEstablishmentOrders,
  fittingWindowOrders,
  openOrderOfEstablishment,
  openOrderOfWindow,
} from './fitting';
export { hasCartEntry, idText, isFoodHallKitchen, linkedIds, sameId } from './ids';
export type { CardStart, WindowStart } from './startOrder';
export type { OrderStarter } from './useOrderStarter';
export { useOrderStarter } from './useOrderStarter';
