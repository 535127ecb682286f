/*
 * Draws a title above a scrolling list of products, both handed over in the route's parameters.
 * Each product first gets its id read from the record, and the id then travels with the product to
 * its row. The market comes from the store, so a change of market draws the rows again.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Product } from '../../../../core/api/answers';
import { productIdOf } from '../../../../core/menu/menuRecords';
import { useAppSelector } from '../../../../core/store/store';
import type { MainScreenProps } from '../../../../navigation/routes';
import { colors, spacing } from '../../../../theme';
import { SectionHeader } from '../../../../ui';
import { ProductRow } from '../ProductRow';

interface FeatureItem {
  id: string;
  product: Product;
}

/** A titled list of products, reached by its route name only. */
export function FeaturePage({ route }: MainScreenProps<'FeaturePage'>) {
  // Missing parameters give an empty title and an empty list instead of an error.
  const title = route.params?.title ?? '';
  const data = route.params?.data;
  const market = useAppSelector((state) => state.persistReducer.market);
  const items = useMemo<FeatureItem[]>(
    () =>
      (data ?? []).flatMap((product) => {
        // A product whose id reads as null is left out, so a row has an id to work with.
        const id = productIdOf(product);
        return id !== null ? [{ id, product }] : [];
      }),
    [data],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: FeatureItem; index: number }) => (
      <ProductRow product={item.product} id={item.id} index={index} market={market} />
    ),
    [market],
  );
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <SectionHeader title={title} />
      </View>
      <FlatList
        data={items}
        keyExtractor={(item, at) => `${item.id}-${at}`}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { padding: spacing.md },
});
