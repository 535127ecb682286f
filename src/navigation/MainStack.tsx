import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { AddressCheckOverlay } from '../components/AddressCheck/AddressCheckOverlay';
import type { LocationRecord } from '../core';
import { SearchRefresherProvider } from '../core/search/SearchRefresherContext';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { MainRoute, MainStackParamList } from './routes';
import { mainScreens } from './screens';
import { SimpleHeader } from './SimpleHeader';
import { useNotificationTaps } from './useNotificationTaps';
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

/** Every screen behind the common header, with the overlays above them. */
export function MainStack() {
  usePushToken();
  useNotificationTaps();
  const [addressCheckOpen, setAddressCheckOpen] = useState(false);
  const [zoneRequestOpen, setZoneRequestOpen] = useState(false);
  const [zoneRequestAddress, setZoneRequestAddress] = useState<LocationRecord | null>(null);
  const overlayState = {
    addressCheckOpen,
    setAddressCheckOpen,
    zoneRequestOpen,
    setZoneRequestOpen,
    zoneRequestAddress,
    setZoneRequestAddress,
  };

  return (
    <SearchRefresherProvider>
      <View style={{ flex: 1 }}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ header: (props) => <SimpleHeader {...props} /> }}
        >
          {MAIN_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={mainScreens[name] ?? PlaceholderScreen}
              options={optionsFor(name)}
            />
          ))}
        </Stack.Navigator>
        <MainOverlays {...overlayState} />
      </View>
    </SearchRefresherProvider>
  );
}

interface OverlayState {
  addressCheckOpen: boolean;
  setAddressCheckOpen: (open: boolean) => void;
  zoneRequestOpen: boolean;
  setZoneRequestOpen: (open: boolean) => void;
  zoneRequestAddress: LocationRecord | null;
  setZoneRequestAddress: (address: LocationRecord | null) => void;
}

/** The overlays above the stack, bottom first. */
function MainOverlays(state: OverlayState) {
  const navigation = useNavigation();
  return (
    <>
      <AddressCheckOverlay {...state} navigation={navigation} />
    </>
  );
}
