/*
 * Lists past orders as rows that unfold in place to a summary, from which the detail screen opens.
 * usePastOrders supplies the state, and the screen branches on its kind: loading, failed with a
 * retry, or a list of orders. Which rows are unfolded is held in the screen as a set of row keys,
 * not inside the rows, so it outlasts rows that FlatList drops while scrolling.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PastOrder } from '../../../core/api/answers';
import type { MainScreenProps } from '../../../navigation/routes';
import { renderListScroll } from '../../../platform/listScroll';
import { colors, fontSizes, fontWeights, sharedStyles, spacing } from '../../../theme';
import { AppText, Button, EmptyState, Pressable } from '../../../ui';
import { rowTitle, summaryLines } from './pastOrderLines';
import { HISTORY_TITLE, LOAD_FAILED, LOADING, MORE_DETAILS, TRY_AGAIN } from './texts';
import { usePastOrders } from './usePastOrders';

/**
 * The callbacks receive the key or the order as an argument, so one function of each serves all
 * rows and a row needs no closure made for it by the list.
 */
interface RowProps {
  order: PastOrder;
  rowKey: string;
  unfolded: boolean;
  onToggle: (rowKey: string) => void;
  onDetails: (order: PastOrder) => void;
}

/**
 * memo compares the props one by one. Toggling a row changes unfolded for that row alone, so the
 * others skip rendering as long as their order and the two callbacks stay the same objects.
 */
const HistoryRow = memo(function HistoryRow({
  order,
  rowKey,
  unfolded,
  onToggle,
  onDetails,
}: RowProps) {
  const title = rowTitle(order);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: unfolded }}
        onPress={() => onToggle(rowKey)}
        style={styles.rowTitle}
      >
        <AppText style={styles.title}>{title}</AppText>
      </Pressable>
      {unfolded ? (
        <View style={styles.summary}>
          {summaryLines(order).map((line, lineIndex) => (
            <AppText key={lineIndex}>{line}</AppText>
          ))}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={MORE_DETAILS}
            onPress={() => onDetails(order)}
            style={styles.more}
          >
            <AppText style={styles.moreText}>{MORE_DETAILS}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

// A row keeps its flag while a new answer lists the same order at the same place.
const rowKeyOf = (order: PastOrder, index: number) => `${index}:${String(order.id ?? '')}`;

/** The customer's past orders, each unfolding to its summary and opening its detail. */
export function OrderHistory({ navigation }: MainScreenProps<'OrderHistory'>) {
  const history = usePastOrders();
  // Holds keys such as "0:7" for order 7 in the first place. If a later answer puts order 8 there,
  // its key is "0:8" and it starts folded. The index also tells apart orders that have no id.
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(new Set());

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: HISTORY_TITLE });
    }, [navigation]),
  );

  const toggle = useCallback(
    (rowKey: string) =>
      setUnfolded((now) => {
        // Copied because React and the list notice a change by identity; altering the current set
        // and returning it would redraw nothing.
        const next = new Set(now);
        // delete returns true when the key was there, so an unfolded row is folded; otherwise the
        // key is added.
        if (!next.delete(rowKey)) next.add(rowKey);
        return next;
      }),
    [],
  );
  // Hands over the whole order, so the detail screen has what it draws without asking for it.
  const openDetails = useCallback(
    (order: PastOrder) => navigation.navigate('OrderDetail', { order }),
    [navigation],
  );

  // The early returns come after all the hooks, which must run in every state of the history.
  if (history.kind === 'loading')
    return (
      <View style={[sharedStyles.centered, styles.screen]}>
        <AppText style={styles.loading}>{LOADING}</AppText>
      </View>
    );
  if (history.kind === 'failed')
    return (
      <View style={[sharedStyles.centered, styles.screen]}>
        <EmptyState
          title={LOAD_FAILED}
          icon="cloud-offline-outline"
          action={<Button label={TRY_AGAIN} onPress={history.retry} />}
        />
      </View>
    );
  // extraData tells the list that its rows depend on the unfolded set as well as on the orders.
  // rowKeyOf gets the same item and index for the list key, the flag and the toggle; if they
  // differed, a press would mark a key no row looks up.
  return (
    <FlatList
      style={styles.screen}
      renderScrollComponent={renderListScroll}
      data={history.orders}
      extraData={unfolded}
      keyExtractor={rowKeyOf}
      renderItem={({ item, index }) => (
        <HistoryRow
          order={item}
          rowKey={rowKeyOf(item, index)}
          unfolded={unfolded.has(rowKeyOf(item, index))}
          onToggle={toggle}
          onDetails={openDetails}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { fontWeight: fontWeights.bold, fontSize: fontSizes.title, textAlign: 'center' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  rowTitle: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.lg },
  title: { fontWeight: fontWeights.bold },
  summary: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.xs },
  more: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  moreText: { color: colors.primaryDark, textDecorationLine: 'underline' },
});
