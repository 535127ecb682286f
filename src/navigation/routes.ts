import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { Establishment, WindowGroup } from '../core/api/answers';
import type { AnyRecord } from '../core/types';
import type { AddressInputParams } from '../screens/Authorized/AddressEditor/addressInputParams';
import type { WindowEntry } from '../core/windows/windowGroup';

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

/** Routes of the main stack, in their order; "Home" is where it starts. */
export type MainStackParamList = {
  Home: { originalRoute?: string } | undefined;
  Tabs: AnyRecord | undefined;
  Account: undefined;
  Map: { establishment: Establishment } | undefined;
  Product: AnyRecord | undefined;
  FeaturePage: AnyRecord | undefined;
  OrderReview: (AnyRecord & { fromHome?: boolean }) | undefined;
  Landing: undefined;
  SignUp: SignInParams | undefined;
  Login: SignInParams | undefined;
  YBWindowList: WindowListParams | undefined;
  Diagnostics: undefined;
  AddressInput: AddressInputParams | undefined;
  OrderHistory: { originalRoute?: string } | undefined;
  OrderDetail: AnyRecord | undefined;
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
