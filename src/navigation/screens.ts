import type { ComponentType } from 'react';

import type { MainRoute, SignInStackParamList } from './routes';

type Screen = ComponentType<any>;

/** The screens the app has so far; a route without one shows a placeholder. */
export const mainScreens: Partial<Record<MainRoute, Screen>> = {};

export const signInScreens: Partial<Record<keyof SignInStackParamList, Screen>> = {};
