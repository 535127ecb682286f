/*
 * Draws the cart part of the checkout: a header with the clear link, a block for each
 * establishment, and a banner when a kitchen is below its minimum. It holds no state; the blocks
 * and shortfalls come in ready-made, and presses go back out through the two callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EstablishmentBlock } from '../../../components/CartLines/EstablishmentBlock';
import type { CartBlock } from '../../../core/cart/blocks';
import {
  type KitchenShortfall,
  largestShortMinimum,
  shortfallLine,
} from '../../../core/checkout/minimum';
import { decimalText } from '../../../core/money';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { AppText, Button, ScreenTitle } from '../../../ui';
import { CLEAR_CART, minimumBanner, YOUR_CART } from './texts';

interface Props {
  /**
   * Drawn in the order given and keyed by establishment id, so an id may appear once.
   */
  blocks: CartBlock[];
  /** The kitchens below their own minimum. */
  shortfalls: KitchenShortfall[];
  onClear: () => unknown;
  /**
   * Receives the whole block, so the caller can use its name and id without looking them up again.
   */
  onMenu: (block: CartBlock) => void;
}

/** "Your Cart": one block per establishment, and the minimum banner. */
function CartSectionView({ blocks, shortfalls, onClear, onMenu }: Props) {
  // Null means no banner. With kitchens short of $15.00 and $25.00 minimums, the headline names
  // $25.00 and each kitchen gets its own line below.
  const largest = largestShortMinimum(shortfalls);
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <ScreenTitle style={styles.title}>{YOUR_CART}</ScreenTitle>
        <Button variant="link" label={CLEAR_CART} onPress={onClear} textStyle={styles.clear} />
      </View>
      {blocks.map((block) => (
        <EstablishmentBlock
          key={block.establishmentId}
          establishmentName={block.name}
          products={block.products}
          disableButtons={false}
          onMenu={() => onMenu(block)}
        />
      ))}
      {largest !== null ? (
        <View style={styles.banner} accessibilityLiveRegion="polite">
          <AppText style={styles.bannerText}>{minimumBanner(decimalText(largest))}</AppText>
          {shortfalls.map((short) => (
            <AppText key={short.establishmentId} style={styles.bannerLine}>
              {shortfallLine(short)}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memo compares props by identity, so a redraw is skipped only if the parent passes the same
 * arrays and the same callbacks as before.
 */
export const CartSection = memo(CartSectionView);

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.large, fontWeight: fontWeights.bold },
  clear: { color: colors.primary },
  banner: {
    backgroundColor: colors.primaryDark,
    borderRadius: 6,
    padding: spacing.sm,
    marginTop: spacing.sm,
  },
  bannerText: { color: colors.white, fontWeight: fontWeights.bold, textAlign: 'center' },
  bannerLine: { color: colors.white, textAlign: 'center', marginTop: spacing.xs },
});
