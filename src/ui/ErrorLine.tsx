import { useEffect } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { announce } from '../platform/focus';
import { AppText } from './AppText';

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
}

/** A line saying what went wrong, read out by the screen reader the moment it shows. */
export function ErrorLine({ children, style }: Props) {
  useEffect(() => announce(children), [children]);
  return (
    <AppText accessibilityRole="alert" accessibilityLiveRegion="assertive" style={style}>
      {children}
    </AppText>
  );
}
