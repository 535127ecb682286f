import type { ComponentType } from 'react';

import { Diagnostics } from '../screens/Authorized/Diagnostics/Diagnostics';
import { Landing } from '../screens/Landing';
import { Login } from '../screens/Login';
import { SignUp } from '../screens/SignUp';
import type { MainRoute, SignInStackParamList } from './routes';

type Screen = ComponentType<any>;

/** The screens the app has so far; a route without one shows a placeholder. */
export const mainScreens: Partial<Record<MainRoute, Screen>> = {
  Diagnostics,
  Landing,
  SignUp,
  Login,
};

export const signInScreens: Partial<Record<keyof SignInStackParamList, Screen>> = {
  Landing,
  SignUp,
  Login,
};
