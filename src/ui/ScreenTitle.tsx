import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect, useRef } from 'react';
import type { StyleProp, Text, TextStyle } from 'react-native';

import { takeArrivalFocus } from '../platform/focus';
import { AppText } from './AppText';

/** Puts focus on the view each time its screen comes to the front. */
export function useArrivalFocus(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const take = () => takeArrivalFocus(ref.current);
    if (!navigation || navigation.isFocused()) take();
    return navigation?.addListener('focus', take);
  }, [navigation, ref]);
}

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A screen's one first-level heading; it takes focus when the screen comes to the front. */
export function ScreenTitle({ children, style, numberOfLines }: Props) {
  const ref = useRef<Text>(null);
  useArrivalFocus(ref);
  return (
    <AppText
      ref={ref}
      // A title still on its way is no heading yet.
      accessibilityRole={children === '' ? undefined : 'header'}
      aria-level={children === '' ? undefined : 1}
      style={style}
      numberOfLines={numberOfLines}
    >
      {children}
    </AppText>
  );
}
