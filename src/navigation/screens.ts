import type { ComponentType } from 'react';

import { Account } from '../screens/Authorized/Account/Account';
import { AddressInput } from '../screens/Authorized/AddressEditor/AddressInput';
import { Diagnostics } from '../screens/Authorized/Diagnostics/Diagnostics';
import { FeaturePage } from '../screens/Authorized/Establishment/FeaturePage/FeaturePage';
import { Home } from '../screens/Authorized/Home/Home';
import { EstablishmentTabs } from '../screens/Authorized/Establishment/EstablishmentTabs';
import { ProductDetail } from '../screens/Authorized/Product/ProductDetail';
import { OrderReview } from '../screens/Authorized/Receipt/OrderReview';
import { YBWindowList } from '../screens/Authorized/YBWindowList/YBWindowList';
import { Landing } from '../screens/Landing';
import { Login } from '../screens/Login';
import { SignUp } from '../screens/SignUp';
import type { MainRoute, MainScreenProps, SignInScreenProps, SignInStackParamList } from './routes';

type MainScreens = { [R in MainRoute]?: ComponentType<MainScreenProps<R>> };
type SignInScreens = {
  [R in keyof SignInStackParamList]?: ComponentType<SignInScreenProps<R>>;
};

/** The screens the app has so far; a route without one shows a placeholder. */
export const mainScreens: MainScreens = {
  Home,
  Tabs: EstablishmentTabs,
  Account,
  Product: ProductDetail,
  FeaturePage,
  OrderReview,
  YBWindowList,
  Diagnostics,
  AddressInput,
  Landing,
  SignUp,
  Login,
};

export const signInScreens: SignInScreens = {
  Landing,
  SignUp,
  Login,
};
