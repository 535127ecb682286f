/*
 * Draws the receipt of one order and lets the customer order it again, delete it or leave. The
 * receipt comes from the route parameters or from the stored previous order, and the pickup flag,
 * restaurant blocks, price lines and delete action all derive from that one value. "Done", the
 * hardware back button and a missing receipt leave through `goHome`, which raises the Home reload
 * flag first; deleting steps back a single screen instead. Opened from Home, the screen also lists
 * the kept receipts, and opening one of them pushes a further copy of this screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useRestaurants } from '../../../core/contexts/RestaurantContext';
import { useUser } from '../../../core/contexts/UserContext';
import {
  isPickupReceipt,
  receiptGroups,
  receiptPriceLines,
} from '../../../core/payment/receiptView';
import { sameReceipt } from '../../../core/store/persistReducer';
import { useAppDispatch, useAppSelector } from '../../../core/store/store';
import type { MainScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { colors, fontSizes, shadow, spacing } from '../../../theme';
import { AppText, Button, Icon, Pressable, ScreenTitle } from '../../../ui';
import { chooseReceipt } from './chooseReceipt';
import { KeptReceipts } from './KeptReceipts';
import { ReceiptAddress } from './ReceiptAddress';
import { ReceiptBlocks } from './ReceiptBlocks';
import {
  CANCEL,
  CONTACT_RESTAURANTS,
  DELETE_RECEIPT,
  DELETE_RECEIPT_QUESTION,
  DELIVERY_TIME,
  DONE,
  ORDER_AGAIN,
  PICKUP_TIME,
  SUBMITTED,
  YES,
  YOUR_ORDER,
} from './texts';
import { useOrderAgain } from './useOrderAgain';

/** The receipt of a completed order: right after completion, or reopened from Home. */
export function OrderReview({ navigation, route }: MainScreenProps<'OrderReview'>) {
  const dispatch = useAppDispatch();
  const { setForceHomeNavReload } = useUser();
  const { establishmentsDict } = useRestaurants();
  const previousOrder = useAppSelector((state) => state.persistReducer.previousOrder);
  const details = useAppSelector(
    (state) => state.persistReducer.previousOrdercartEstablishmentDetails,
  );
  // Keeps the same receipt object between renders while the parameters and the stored order stay
  // the same. The effect and the memo below take it as a dependency and would otherwise run again
  // whenever a new object was read.
  const receipt = useMemo(
    () => chooseReceipt(route.params, previousOrder),
    [route.params, previousOrder],
  );
  // Must be exactly `true`: with no parameters, or any other value, the kept receipts and the
  // delete button stay hidden.
  const fromHome = route.params?.fromHome === true;
  const kept = useAppSelector((state) => state.persistReducer.recentReceipts);
  const { busy, orderAgain } = useOrderAgain(navigation);

  // `popTo` drops whatever lies above Home, so a pile of receipts opened from one another closes
  // in one step.
  const goHome = useCallback(() => {
    setForceHomeNavReload(true);
    navigation.popTo('Home');
  }, [navigation, setForceHomeNavReload]);

  // Leaving has to wait for an effect, because navigating during render would update another
  // component in the middle of it. Until then the render below returns null.
  useEffect(() => {
    if (!receipt) goHome();
  }, [receipt, goHome]);

  // Listens only while this screen has focus, so a receipt lying under another one doesn't react
  // to the same press.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        // `true` marks the press as handled; otherwise React Native would go on to its default
        // back action as well.
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );

  // Gives an empty list for a missing receipt rather than being skipped, since the hook has to run
  // in each render.
  const groups = useMemo(
    () => (receipt ? receiptGroups(receipt, establishmentsDict, details) : []),
    [receipt, establishmentsDict, details],
  );

  // Stays below the last hook: returning earlier would change the number of hooks between renders,
  // which React rejects.
  if (!receipt) return null;
  const pickup = isPickupReceipt(receipt);
  // A receipt without an order still draws; its heading is then the label with no number after it.
  const order = receipt.order ?? {};

  // The shown receipt may be the stored previous order or one of the kept ones, and each has its
  // own removal action. `sameReceipt` picks between them; a kept receipt travels with the action
  // so that the reducer can tell which one to remove.
  const askDelete = () =>
    showAlert(DELETE_RECEIPT, DELETE_RECEIPT_QUESTION, [
      { text: CANCEL, style: 'cancel' },
      {
        text: YES,
        // The step back is requested before the removal. When the parameters hold no cart,
        // removing the previous order turns `receipt` into null, and the effect above would then
        // call `goHome`.
        onPress: () => {
          navigation.goBack();
          dispatch(
            sameReceipt(receipt, previousOrder)
              ? { type: 'REMOVE_PREVIOUS_ORDER' }
              : { type: 'REMOVE_KEPT_RECEIPT', receipt },
          );
        },
      },
    ]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <ScreenTitle style={styles.heading}>{`${YOUR_ORDER}${order.id ?? ''}`}</ScreenTitle>
        <AppText style={styles.paragraph}>{SUBMITTED}</AppText>
        <AppText style={[styles.bold, styles.paragraph]}>
          {pickup ? PICKUP_TIME : DELIVERY_TIME}
        </AppText>
        <AppText>{receipt.fulfillmentTime ?? ''}</AppText>
        <ReceiptAddress receipt={receipt} pickup={pickup} />
        <AppText style={styles.paragraph}>{CONTACT_RESTAURANTS}</AppText>
        <View style={styles.divider} />
        <ReceiptBlocks groups={groups} />
        <View style={styles.divider} />
        {receiptPriceLines(receipt).map((line) => (
          <View key={line.label} style={[styles.priceLine, line.indented && styles.indented]}>
            <AppText style={line.total ? styles.total : undefined}>{line.label}</AppText>
            <AppText style={line.total ? styles.total : undefined}>{line.amount}</AppText>
          </View>
        ))}
        {fromHome ? (
          <KeptReceipts
            receipts={kept ?? []}
            shown={receipt}
            onOpen={(other) => navigation.push('OrderReview', { ...other, fromHome: true })}
          />
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={ORDER_AGAIN}
          variant="outline"
          busy={busy}
          onPress={() => void orderAgain(receipt)}
          style={styles.button}
        />
        <Button label={DONE} onPress={goHome} style={styles.button} />
      </View>
      {fromHome ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DELETE_RECEIPT}
          onPress={askDelete}
          style={styles.delete}
        >
          <Icon name="trash" size={24} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The delete button is positioned absolutely, so it floats over the page without taking room in
 * the column; its radius of 28 is half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: spacing.lg, paddingBottom: spacing.xl },
  heading: { fontSize: fontSizes.large, fontWeight: '700' },
  paragraph: { marginTop: spacing.md },
  bold: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  indented: { paddingLeft: spacing.lg },
  total: { fontSize: fontSizes.title, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: spacing.md, margin: spacing.lg },
  button: { flex: 1, minHeight: 50 },
  delete: {
    position: 'absolute',
    right: spacing.lg,
    bottom: 100,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
    ...shadow(3),
  },
});
