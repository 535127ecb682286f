import type { ComponentType } from 'react';

import { Home } from '../screens/Authorized/Home/Home';
import { lazyScreen } from './lazyScreen';
import type { MainRoute, MainScreenProps } from './routes';
import { Landing, Login, SignUp } from './signInScreens';

export { signInScreens } from './signInScreens';

// Each stack opens on one screen (Landing, Home); every other one loads when first shown.
const Account = lazyScreen(() =>
  import('../screens/Authorized/Account/Account').then((m) => m.Account),
);
const AddressInput = lazyScreen(() =>
  import('../screens/Authorized/AddressEditor/AddressInput').then((m) => m.AddressInput),
);
const Diagnostics = lazyScreen(() =>
  import('../screens/Authorized/Diagnostics/Diagnostics').then((m) => m.Diagnostics),
);
const EstablishmentTabs = lazyScreen(() =>
  import('../screens/Authorized/Establishment/EstablishmentTabs').then((m) => m.EstablishmentTabs),
);
const FeaturePage = lazyScreen(() =>
  import('../screens/Authorized/Establishment/FeaturePage/FeaturePage').then((m) => m.FeaturePage),
);
const ProductDetail = lazyScreen(() =>
  import('../screens/Authorized/Product/ProductDetail').then((m) => m.ProductDetail),
);
const OrderReview = lazyScreen(() =>
  import('../screens/Authorized/Receipt/OrderReview').then((m) => m.OrderReview),
);
const YBWindowList = lazyScreen(() =>
  import('../screens/Authorized/YBWindowList/YBWindowList').then((m) => m.YBWindowList),
);
const MapScreen = lazyScreen(() =>
  import('../screens/Authorized/Map/MapScreen').then((m) => m.MapScreen),
);
const OrderHistory = lazyScreen(() =>
  import('../screens/Authorized/OrderHistory/OrderHistory').then((m) => m.OrderHistory),
);
const OrderDetail = lazyScreen(() =>
  import('../screens/Authorized/OrderHistory/OrderDetail').then((m) => m.OrderDetail),
);

/** The screens a tap on a Home card opens: fetched ahead so that the first tap waits on none. */
export const preloadOrderScreens = () =>
  Promise.all([EstablishmentTabs.preload(), ProductDetail.preload()]);

type MainScreens = { [R in MainRoute]?: ComponentType<MainScreenProps<R>> };

/** The screens the app has so far; a route without one shows a placeholder. */
export const mainScreens: MainScreens = {
  Home,
  Tabs: EstablishmentTabs,
  Account,
  Map: MapScreen,
  Product: ProductDetail,
  FeaturePage,
  OrderReview,
  YBWindowList,
  Diagnostics,
  AddressInput,
  OrderHistory,
  OrderDetail,
  Landing,
  SignUp,
  Login,
};
