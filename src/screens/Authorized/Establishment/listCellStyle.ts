import type { ViewStyle } from 'react-native';

import { runsInBrowser } from '../../../platform/device';

/**
 * For a list row of fixed height that clips its content: in the browser, a row that changes,
 * or one added or removed as the list scrolls, is styled, laid out and painted without
 * touching the rows around it.
 */
export const drawnOnItsOwn: ViewStyle = runsInBrowser
  ? ({ contain: 'layout paint style' } as ViewStyle)
  : {};
