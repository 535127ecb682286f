import type { ComponentType } from 'react';

import { Landing } from '../screens/Landing';
import { lazyScreen } from './lazyScreen';
import type { SignInScreenProps, SignInStackParamList } from './routes';

// Kept apart from the main stack's screens: a new customer's start loads none of them.
export { Landing };
export const Login = lazyScreen(() => import('../screens/Login').then((m) => m.Login));
export const SignUp = lazyScreen(() => import('../screens/SignUp').then((m) => m.SignUp));

type SignInScreens = {
  [R in keyof SignInStackParamList]?: ComponentType<SignInScreenProps<R>>;
};

export const signInScreens: SignInScreens = {
  Landing,
  SignUp,
  Login,
};
