import { type NavigatorScreenParams, type Route, useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  CartLine,
  Establishment,
  FavouritePicks,
  KeptReceipt,
  PastOrder,
  Product,
  SavedAddress,
  WindowGroup,
} from '../core/api/answers';
import type { OrderResetId } from '../core/orders/orderReset';
import type { LocationRecord } from '../core/types';
import type { WindowEntry } from '../core/windows/windowGroup';
import type { EstablishmentTabParamList } from '../screens/Authorized/Establishment/routes';

/** Route parameters of "AddressInput". */
export interface AddressInputParams {
  /** The saved address to change. */
  addressToView?: SavedAddress;
  disposition?: string;
  originalRoute?: MainRoute;
  fromSignUp?: boolean;
  location?: LocationRecord;
  headerTitleOverride?: string;
}

/** Routes of the sign-in stack, shown while no address is stored. */
export type SignInStackParamList = {
  Landing: undefined;
  SignUp: SignInParams | undefined;
  Login: SignInParams | undefined;
};

/** Where the customer entered the sign-in flow: "Landing", "Home", "Account" or "Cart". */
export interface SignInParams {
  originalRoute?: string;
}

/** What the window card hands the window list: the window and its entries, open then closed. */
export interface WindowListParams {
  group: WindowGroup;
  openEstablishments: WindowEntry[];
  closedEstablishments: WindowEntry[];
}

/** What opens the product screen: a menu product, a favourite, or a cart line to change. */
export interface ProductParams {
  /** The menu product, or the cart's entry of it (title inside `Product`). */
  product: Product;
  id?: string;
  /** The favourite's id, when opened from one. */
  favorite?: string;
  /** A favourite's picks, or (with `fromEdit`) the cart line as [variation key, line]. */
  variation?: FavouritePicks | [string, CartLine];
  fromEdit?: boolean;
  failedExpOrderReset?: OrderResetId;
}

/** A titled list of products. */
export interface FeaturePageParams {
  title?: string;
  data?: Product[];
}

/**
 * A receipt as the payment builds it or as the previous order was stored; `fromHome` when
 * opened from Home or a notification.
 */
export type ReceiptParams = KeptReceipt & { fromHome?: boolean };

/** Routes of the main stack, in their order; "Home" is where it starts. */
export type MainStackParamList = {
  Home: { originalRoute?: string } | undefined;
  Tabs: NavigatorScreenParams<EstablishmentTabParamList> | undefined;
  Account: undefined;
  Map: { establishment: Establishment } | undefined;
  Product: ProductParams | undefined;
  FeaturePage: FeaturePageParams | undefined;
  OrderReview: ReceiptParams | undefined;
  Landing: undefined;
  SignUp: SignInParams | undefined;
  Login: SignInParams | undefined;
  YBWindowList: WindowListParams | undefined;
  Diagnostics: undefined;
  AddressInput: AddressInputParams | undefined;
  OrderHistory: { originalRoute?: string } | undefined;
  OrderDetail: { order: PastOrder } | undefined;
};

export type MainRoute = keyof MainStackParamList;

export type MainScreenProps<R extends MainRoute> = NativeStackScreenProps<MainStackParamList, R>;
export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** The main stack's navigation, for views inside a screen of it. */
export const useMainNavigation = () => useNavigation<MainNavigation>();
export type SignInScreenProps<R extends keyof SignInStackParamList> = NativeStackScreenProps<
  SignInStackParamList,
  R
>;

/** Sign-in screens are also routes of the main stack; they get either navigation. */
export type AuthScreenProps<R extends keyof SignInStackParamList> =
  | SignInScreenProps<R>
  | MainScreenProps<R>;

/** The parameters of a route seen by a view shared by every route (the header), once named. */
export function paramsOf<R extends MainRoute>(
  route: Route<string, object | undefined>,
  name: R,
): MainStackParamList[R] | undefined {
  return route.name === name ? (route.params as MainStackParamList[R]) : undefined;
}
