/*
 * Shows the establishment's name as screen title and heading, with the key of the current order
 * below it. The name comes from the route parameters, the key from the store, so the key follows
 * the store while the screen is open.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui';
import { type AnyRecord, isRecord, useAppSelector } from '../../../core';
import type { MainScreenProps } from '../../../navigation/routes';
import { sharedStyles, spacing } from '../../../theme';

export const ORDER_KEY_LABEL = 'Order key';

/** The order's establishment and key until the menu and cart tabs take this route over. */
export function Tabs({ navigation, route }: MainScreenProps<'Tabs'>) {
  const params: AnyRecord = route.params ?? {};
  // Accepts nested parameters, as in `{ screen: 'Cart', params: { name } }`, and flat ones, as in
  // `{ name }`. A name that isn't a string becomes empty.
  const inner: AnyRecord = isRecord(params.params) ? params.params : params;
  const name = typeof inner.name === 'string' ? inner.name : '';
  const key = useAppSelector((state) => state.persistReducer.key);

  // A layout effect sets the title before the frame is painted, so no earlier title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  return (
    <View style={[sharedStyles.container, styles.body]}>
      <AppText accessibilityRole="header" style={sharedStyles.header}>
        {name}
      </AppText>
      <AppText accessibilityLabel={`${ORDER_KEY_LABEL} ${key ?? ''}`} testID="order-key">
        {`${ORDER_KEY_LABEL}: ${key ?? ''}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: spacing.lg, gap: spacing.md } });
