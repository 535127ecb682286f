import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Landing's entrance: the logo rises in, then the buttons fade in. */
export const LOGO_RISE_MS = 1200;
export const LOGO_RISE_FROM = 40;
export const BUTTONS_DELAY_MS = 1500;
export const BUTTONS_FADE_MS = 1500;

/** What a part of Landing is drawn from, whichever way the platform runs the entrance. */
export interface EntrancePartProps<Entrance> {
  entrance: Entrance;
  part: 'logo' | 'buttons';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
