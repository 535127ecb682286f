/*
 * Builds the navigator that RootView mounts while no address is stored. The route names are mapped
 * through one helper that picks each screen's component and header options, and the stack opens on
 * Landing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SimpleHeader } from '../components/Header/SimpleHeader';
import { stackLayout } from './FrontOnly';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { SignInStackParamList } from './routes';
import { signInScreens } from './signInScreens';

const Stack = createNativeStackNavigator<SignInStackParamList>();

const ROUTES: SignInRoute[] = ['Landing', 'SignUp', 'Login'];

type SignInRoute = keyof SignInStackParamList;

function signInScreen<R extends SignInRoute>(name: R) {
  // SignUp's title also reaches the browser tab through documentTitle, as "Yum Breeze - Sign Up";
  // Login sets none, so its tab shows the app name alone.
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={signInScreens[name] ?? PlaceholderScreen}
      options={
        name === 'Landing'
          ? { headerShown: false }
          : name === 'SignUp'
            ? { title: 'Sign Up' }
            : undefined
      }
    />
  );
}

/** Shown while no address is stored. */
export function SignInStack() {
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenLayout={stackLayout}
      screenOptions={{ header: (props) => <SimpleHeader {...props} /> }}
    >
      {ROUTES.map(signInScreen)}
    </Stack.Navigator>
  );
}
