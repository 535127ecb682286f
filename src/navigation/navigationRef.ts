import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from './routes';

/** For the few openers that live outside any screen (notification taps). */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();
