export * from './answers';
export type {
  Cart,
  CartEstablishmentDetail,
  CartLine,
  CartProduct,
  PickedOption,
  StoredCart,
} from './cart';
export type { Customer, SavedAddress, SavedAddressEntry, SavedCard } from './customer';
export type { DateTimeOption } from './dateTime';
export type {
  Establishment,
  FulfilmentTerms,
  SelectedEstablishment,
  WindowGroup,
} from './establishment';
export type { Favourite, FavouritePicks } from './favourite';
export type { Answer } from './lenient';
export type {
  AddOn,
  Category,
  ChoiceGroup,
  Menu,
  Product,
  Selection,
  Subcategory,
  Upgrade,
  Variation,
} from './menu';
export type { CarryOutAddress, DeliveryAddress, Order } from './order';
export type { PastOrder } from './pastOrder';
export type { KeptReceipt, LocationRecord, ReceiptEstablishmentDetails } from './stored';
