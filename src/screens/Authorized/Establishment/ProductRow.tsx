/*
 * Draws a product's title, description, price and picture as one pressable row that opens the
 * Product screen. The menu helpers read the raw record first; a null price makes it a Coming Soon
 * row that cannot be pressed, and a null file name leaves the picture out. The description runs
 * and the picture addresses are memoised by the values they come from, so a new record with only
 * another price reuses both.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DescriptionText } from '../../../components/DescriptionText';
import { SteppedPicture } from '../../../components/SteppedPicture';
import type { FavouritePicks, Product } from '../../../core/api/answers';
import { productPictures } from '../../../core/imageCache/pictureAddress';
import { cleanDescription, renderProductDescription } from '../../../core/menu/markup';
import { listPrice, pictureName, productView } from '../../../core/menu/menuRecords';
import type { OrderResetId } from '../../../core/orders/orderReset';
import type { MainStackParamList } from '../../../navigation/routes';
import { colors, fontWeights, moderateScale as ms } from '../../../theme';
import { AppText, formatMoney, PressableArea } from '../../../ui';
import { drawnOnItsOwn } from './listCellStyle';
import { menuMetrics } from './productRowMetrics';

/**
 * Takes the place of a null price, and of an empty title in the accessibility label.
 */
export const COMING_SOON = 'Coming Soon!';

export interface ProductRowProps {
  product: Product;
  id: string;
  /**
   * Position in the list: above 0 the row has a hairline on top, so the first row has none.
   */
  index: number;
  /** The market whose host serves the picture. */
  market?: string;
  /**
   * Not drawn, but a change must still redraw the row: the press handler closes over it and passes
   * it to the Product screen.
   */
  favorite?: string;
  favoriteVariation?: FavouritePicks;
  failedExpOrderReset?: OrderResetId;
  /**
   * Turns presses off even when the product has a price.
   */
  notTappable?: boolean;
}

/**
 * Read once when the module loads, so the styles and the picture size share the same numbers.
 */
const metrics = menuMetrics();

/**
 * One product of a list. Drawn again whenever its record or favourite changes (an answer that
 * replaces the menu brings new prices); the picture is fetched again only for a new file name.
 */
export const ProductRow = memo(function ProductRow({
  product,
  id,
  index,
  market,
  favorite,
  favoriteVariation,
  failedExpOrderReset,
  notTappable,
}: ProductRowProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { title, description } = productView(product);
  // React compares strings by value, so a new record with an equal description keeps the same
  // runs.
  const runs = useMemo(
    () => renderProductDescription(cleanDescription(description, 'list')),
    [description],
  );
  const price = listPrice(product);
  const file = pictureName(product);
  // Sizes in the order they are tried: 160 first, then 80 if that fails. The list keeps its
  // identity while market and file stay the same.
  const pictures = useMemo(() => productPictures(market, file, [160, 80]), [market, file]);
  // Compared with null rather than tested for truth, so a price of zero would still leave the row
  // tappable.
  const tappable = !notTappable && price !== null;

  return (
    <PressableArea
      accessibilityLabel={title || COMING_SOON}
      accessibilityHint={price === null ? COMING_SOON : formatMoney(price)}
      disabled={!tappable}
      onPress={() =>
        navigation.navigate('Product', {
          product,
          id,
          favorite,
          variation: favoriteVariation,
          failedExpOrderReset,
        })
      }
      style={[styles.row, index > 0 && styles.separated]}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        {runs.length > 0 && (
          <DescriptionText
            runs={runs}
            numberOfLines={metrics.rowDescriptionLines}
            style={styles.description}
          />
        )}
        <AppText style={price === null ? styles.soon : styles.price}>
          {price === null ? COMING_SOON : formatMoney(price)}
        </AppText>
      </View>
      {file !== null && (
        <SteppedPicture addresses={pictures} width={metrics.logo} height={metrics.logo} />
      )}
    </PressableArea>
  );
});

/**
 * The row's height is the metrics' row value, which buildListLayout also counts for each product
 * cell. Another height here alone would put rows at other offsets than that layout expects.
 * Content that does not fit is clipped instead of stretching the row.
 */
const styles = StyleSheet.create({
  row: {
    height: metrics.row,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.pad,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...drawnOnItsOwn,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  texts: { flex: 1, paddingRight: metrics.pad, gap: ms(2) },
  title: { fontSize: ms(20), fontWeight: fontWeights.bold },
  description: { fontSize: ms(14), lineHeight: metrics.rowLine },
  price: { color: colors.primaryDark, fontWeight: fontWeights.bold },
  soon: { color: colors.primary },
});
