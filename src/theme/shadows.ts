import type { ViewStyle } from 'react-native';

import { platformName } from '../platform/device';
import { colors } from './colors';

/**
 * A raised surface's shadow, drawn as the phone being played draws it: Android lifts by
 * elevation (the shadow members only draw it in the browser build), iOS keeps a one-point shadow.
 */
export function shadow(level: number): ViewStyle {
  const depth = platformName === 'android' ? level : 1;
  return {
    elevation: platformName === 'android' ? level : undefined,
    shadowColor: colors.black,
    shadowOpacity: platformName === 'android' ? 0.3 : 0.8,
    shadowOffset: { width: 0, height: 0.5 * depth },
    shadowRadius: depth,
    backgroundColor: colors.white,
  };
}
