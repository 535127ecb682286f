import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../ui';
import { useAppSelector } from '../../../../core';
import { sharedStyles, spacing } from '../../../../theme';
import { cartCount } from '../../../../core/establishments/kitchens';
import { CART } from '../texts';
import type { EstablishmentTabProps } from '../routes';

/** The cart tab until the checkout comes: how many lines the cart holds. */
export function CartTab(_props: EstablishmentTabProps<'Cart'>) {
  const count = useAppSelector((state) => cartCount(state.sessionReducer.cart)) ?? 0;
  return (
    <View style={[sharedStyles.container, styles.body]}>
      <AppText accessibilityRole="header" style={sharedStyles.header}>
        {CART}
      </AppText>
      <AppText>{`${count} ${count === 1 ? 'line' : 'lines'}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: spacing.lg, gap: spacing.md } });
