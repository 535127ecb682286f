import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { rereadScrollPosition } from '../platform/scrollPosition';
import type { ListHandle } from '../platform/scrollPosition/types';

/** Each time the screen comes to the front, its list takes in where it is scrolled to. */
export function useListPositionOnReturn(list: ListHandle): void {
  // Outside a navigator (a view drawn on its own) no screen covers it.
  const navigation = useContext(NavigationContext);
  useEffect(
    () => navigation?.addListener('focus', () => rereadScrollPosition(list)),
    [navigation, list],
  );
}
