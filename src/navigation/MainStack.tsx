import { StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AddressCheckPairProps } from '../components/AddressCheck/AddressCheckModals';
import { AddressCheckOverlay } from '../components/AddressCheck/AddressCheckOverlay';
import { useAddressCheckPair } from '../components/AddressCheck/useAddressCheckPair';
import { AppConfirmAddressModal } from '../components/ConfirmAddress';
import { Header, type HeaderExtras } from '../components/Header/Header';
import { OpenOrdersModal } from '../components/OpenOrders/OpenOrdersModal';
import { OrderControls } from '../components/OrderControls/OrderControls';
import { OrderControlsFrame } from '../components/OrderControls/OrderControlsFrame';
import { useModals } from '../core/contexts/ModalContext';
import { useRestaurants } from '../core/contexts/RestaurantContext';
import { useSearchRefresher } from '../core/search/SearchRefresherContext';
import { useWindowClosingWatch } from '../core/session/windowClosing';
import { afterInteractions } from '../platform/afterInteractions';
import { stackLayout } from './FrontOnly';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainNavigation, MainRoute, MainStackParamList } from './routes';
import { mainScreens, preloadOrderScreens } from './screens';
import { usePushToken } from './usePushToken';

const Stack = createNativeStackNavigator<MainStackParamList>();

export const MAIN_ROUTES: MainRoute[] = [
  'Home',
  'Tabs',
  'Account',
  'Map',
  'Product',
  'FeaturePage',
  'OrderReview',
  'Landing',
  'SignUp',
  'Login',
  'YBWindowList',
  'Diagnostics',
  'AddressInput',
  'OrderHistory',
  'OrderDetail',
];

const NO_SWIPE_BACK: MainRoute[] = ['Account', 'Tabs'];
const TITLES: Partial<Record<MainRoute, string>> = { OrderHistory: 'History', SignUp: 'Sign Up' };

function optionsFor(route: MainRoute) {
  return {
    gestureEnabled: !NO_SWIPE_BACK.includes(route),
    gestureDirection: 'horizontal' as const,
    animation: route === 'Account' ? ('slide_from_bottom' as const) : ('slide_from_right' as const),
    title: TITLES[route],
  };
}

/** One route of the stack with its own screen's props, or the placeholder. */
function mainScreen<R extends MainRoute>(name: R) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={mainScreens[name] ?? PlaceholderScreen}
      options={optionsFor(name)}
    />
  );
}

/**
 * The stack itself, drawn again only when what its header shows changes: the contexts the
 * main stack reads change often during a start (the answer, the waiting modal) and would
 * otherwise redraw every header.
 */
const MainNavigator = memo(function MainNavigator(headerExtras: HeaderExtras) {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenLayout={stackLayout}
      screenOptions={{ header: (props) => <Header {...props} {...headerExtras} /> }}
    >
      {MAIN_ROUTES.map(mainScreen)}
    </Stack.Navigator>
  );
});

/** Every screen behind the common header, with the overlays above them. */
export function MainStack() {
  usePushToken();
  const overlayState = useAddressCheckPair();
  const { setAddressCheckOpen } = overlayState;
  const [orderControls, setOrderControls] = useState({ open: false, position: 0 });
  const toggleOrderControls = useCallback(
    (position: number) => setOrderControls((now) => ({ open: !now.open, position })),
    [],
  );
  const openAddressCheck = useCallback(() => setAddressCheckOpen(true), [setAddressCheckOpen]);
  const closeOrderControls = useCallback(
    () => setOrderControls((now) => ({ ...now, open: false })),
    [],
  );
  const windowDeadline = useWindowClosingWatch(useGoHome());

  return (
    <View style={{ flex: 1 }}>
      <MainNavigator
        orderControlsOpen={orderControls.open}
        toggleOrderControls={toggleOrderControls}
        openAddressCheck={openAddressCheck}
        windowDeadline={windowDeadline}
      />
      <MainOverlays {...overlayState} />
      <OrderScreensPreload />
      <OrderControlsFrame
        open={orderControls.open}
        position={orderControls.position}
        onClose={closeOrderControls}
      >
        <MainOrderControls close={closeOrderControls} openAddressCheck={openAddressCheck} />
      </OrderControlsFrame>
    </View>
  );
}

/** Back to Home from outside the stack's screens: sent to the stack as an action. */
function useGoHome() {
  const navigation = useNavigation<MainNavigation>();
  return useCallback(() => navigation.dispatch(StackActions.popTo('Home')), [navigation]);
}

/** Once Home has cards to tap and has drawn them, the screens they open are fetched. */
function OrderScreensPreload() {
  const hasCards = useRestaurants().restaurantsToRender != null;
  useEffect(() => {
    if (!hasCards) return undefined;
    return afterInteractions(() => void preloadOrderScreens().catch(() => undefined));
  }, [hasCards]);
  return null;
}

/**
 * The overlays sit outside the stack and get the container's navigation, which has no
 * "back to": it is sent to the stack as an action.
 */
function useOverlayNavigation() {
  const navigation = useNavigation<MainNavigation>();
  return useMemo(
    () => ({
      navigate: navigation.navigate.bind(navigation),
      getState: () => navigation.getState(),
      popTo: (route: 'Home') => navigation.dispatch(StackActions.popTo(route)),
    }),
    [navigation],
  );
}

/** The overlays above the stack, bottom first. */
function MainOverlays(state: AddressCheckPairProps) {
  const navigation = useOverlayNavigation();
  const modals = useModals();
  return (
    <>
      <AddressCheckOverlay {...state} navigation={navigation} />
      <AppConfirmAddressModal
        showConfirmAddressModal={modals.showConfirmAddressModal}
        setShowConfirmAddressModal={modals.setShowConfirmAddressModal}
        setShowCartModal={modals.setShowCartModal}
        setModalMessage={modals.setModalMessage}
      />
      <OpenOrdersModal navigation={navigation} />
    </>
  );
}

/** The order controls' panel, given the root navigation and the search refresher. */
function MainOrderControls(props: { close: () => void; openAddressCheck: () => void }) {
  const navigation = useOverlayNavigation();
  const { refreshSearchFromCache } = useSearchRefresher();
  return (
    <OrderControls {...props} navigation={navigation} handleRefresh={refreshSearchFromCache} />
  );
}
