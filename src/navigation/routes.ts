import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AnyRecord } from '../core/types';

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

/** Routes of the main stack, in their order; "Home" is where it starts. */
export type MainStackParamList = {
  Home: undefined;
  Tabs: AnyRecord | undefined;
  Account: undefined;
  Map: AnyRecord | undefined;
  Product: AnyRecord | undefined;
  FeaturePage: AnyRecord | undefined;
  OrderReview: (AnyRecord & { fromHome?: boolean }) | undefined;
  Landing: undefined;
  SignUp: SignInParams | undefined;
  Login: SignInParams | undefined;
  YBWindowList: AnyRecord | undefined;
  Diagnostics: undefined;
  AddressInput: AnyRecord | undefined;
  OrderHistory: undefined;
  OrderDetail: AnyRecord | undefined;
};

export type MainRoute = keyof MainStackParamList;

export type MainScreenProps<R extends MainRoute> = NativeStackScreenProps<MainStackParamList, R>;
export type SignInScreenProps<R extends keyof SignInStackParamList> = NativeStackScreenProps<
  SignInStackParamList,
  R
>;

/** Sign-in screens are also routes of the main stack; they get either navigation. */
export type AuthScreenProps<R extends keyof SignInStackParamList> =
  | SignInScreenProps<R>
  | MainScreenProps<R>;
