import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainStackParamList, SignInStackParamList } from '../navigation/routes';

/** The routes both stacks share, as the sign-in screens use them. */
export type SignInNavigation = NativeStackNavigationProp<SignInStackParamList>;

/** The main stack, for the places a sign-in leads to once an address is stored. */
export type OnwardNavigation = NativeStackNavigationProp<MainStackParamList>;

/** Only a navigator that knows the route is asked to open it. */
export function knowsRoute(
  navigation: { getState(): { routeNames?: readonly string[] } | undefined },
  route: keyof MainStackParamList,
) {
  return navigation.getState()?.routeNames?.includes(route) ?? false;
}

/** Either stack's navigation, seen through the routes the sign-in screens open. */
export const asSignIn = (navigation: unknown) => navigation as SignInNavigation;
export const asOnward = (navigation: unknown) => navigation as OnwardNavigation;
