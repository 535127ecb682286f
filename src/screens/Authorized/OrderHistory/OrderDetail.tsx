/*
 * Shows one past order handed over in the navigation params, without a request of its own.
 * productBlocks and priceLines turn the order into keyed, ready-made texts, which are laid out
 * above and below a divider. The kind of each amount line picks its text style and whether the row
 * is indented.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PastOrder } from '../../../core/api/answers';
import type { MainScreenProps } from '../../../navigation/routes';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { AppText } from '../../../ui';
import { priceLines, productBlocks } from './pastOrderLines';
import { DETAILS_TITLE } from './texts';

/** One past order's products and amounts. */
export function OrderDetail({ navigation, route }: MainScreenProps<'OrderDetail'>) {
  // Opened without params, the order is {} and the page still draws, its TOTAL label included.
  const order: PastOrder = route.params?.order ?? {};

  // useCallback keeps the effect the same between renders; a new function each time would make
  // useFocusEffect run it again after every render.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: DETAILS_TITLE });
    }, [navigation]),
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      {productBlocks(order).map((product) => (
        <View key={product.key} style={styles.product}>
          <AppText style={styles.productTitle}>{product.title}</AppText>
          {product.lines.map((line) => (
            <AppText key={line.key}>{line.text}</AppText>
          ))}
        </View>
      ))}
      <View style={styles.divider} />
      {priceLines(order).map((line) => (
        <View key={line.label} style={[styles.line, line.kind === 'indented' && styles.indented]}>
          <AppText style={lineText[line.kind]}>{line.label}</AppText>
          <AppText style={lineText[line.kind]}>{line.amount}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.lg, gap: spacing.sm },
  product: { gap: spacing.xs },
  productTitle: { fontWeight: fontWeights.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  indented: { paddingLeft: spacing.lg },
});

/**
 * The keys are the kinds a price line can have, looked up as lineText[line.kind]. A new kind needs
 * an entry here; plain is empty because it adds nothing to the default text.
 */
const lineText = StyleSheet.create({
  plain: {},
  indented: { fontSize: fontSizes.small },
  total: { fontSize: fontSizes.large, fontWeight: fontWeights.bold },
});
