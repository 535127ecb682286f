/*
 * Draws one establishment's share of a cart: a header, optional contact links and an OrderItemLine
 * for each variation. The products arrive nested, product line first and variation second, and the
 * render flattens both levels into one run of lines. The block sends no cart requests itself;
 * editing and removing belong to the lines, which receive their keys from here.
 */
import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { CartProduct } from '../../core/api/answers';
import { fontSizes, fontWeights, spacing } from '../../theme';
import { AppText, Button } from '../../ui';
import { OrderItemLine } from './OrderItemLine';
import { MENU, menuLabel } from './texts';

interface Props {
  establishmentName: string;
  /** Product-line key → product line. */
  products: Record<string, CartProduct>;
  /**
   * Missing or empty leaves out the phone link; without an email too, the whole contact part goes.
   */
  phone?: string;
  email?: string;
  /**
   * Handed on to the lines, where true hides their edit, favourite and remove buttons. The Menu
   * button and the contact links don't depend on it.
   */
  disableButtons: boolean;
  /** Shown only in the cart: back to this establishment's menu. */
  onMenu?: () => void;
}

// A phone or mail app that is missing is no fault of the cart.
const openAddress = (url: string) => void Linking.openURL(url).catch(() => undefined);

/** One establishment's part of a cart: its name, links and lines. */
function EstablishmentBlockView({
  establishmentName,
  products,
  phone,
  email,
  disableButtons,
  onMenu,
}: Props) {
  // A product line "12" with variations "a" and "b" yields two rows keyed "12-a" and "12-b"; one
  // without variations yields no row.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <AppText accessibilityRole="header" style={styles.name}>
          {establishmentName}
        </AppText>
        {onMenu ? (
          <Button
            label={MENU}
            accessibilityLabel={menuLabel(establishmentName)}
            onPress={onMenu}
            style={styles.menu}
            textStyle={styles.menuText}
          />
        ) : null}
      </View>
      {phone || email ? (
        <View>
          {phone ? (
            <Button
              variant="link"
              accessibilityRole="link"
              label={phone}
              onPress={() => openAddress(`tel:${phone}`)}
            />
          ) : null}
          {email ? (
            <Button
              variant="link"
              accessibilityRole="link"
              label={email}
              onPress={() => openAddress(`mailto:${email}`)}
            />
          ) : null}
        </View>
      ) : null}
      {Object.entries(products).flatMap(([lineKey, product]) =>
        Object.entries(product.variations ?? {}).map(([variationKey, line]) => (
          <OrderItemLine
            key={`${lineKey}-${variationKey}`}
            lineKey={lineKey}
            title={product.title ?? ''}
            variationKey={variationKey}
            line={line}
            disableButtons={disableButtons}
          />
        )),
      )}
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new products object or a new onMenu
 * function on each render makes the block render again.
 */
export const EstablishmentBlock = memo(EstablishmentBlockView);

const styles = StyleSheet.create({
  block: { gap: spacing.xs, paddingVertical: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  menu: { minHeight: 44, paddingHorizontal: spacing.md },
  menuText: { fontSize: fontSizes.small },
});
