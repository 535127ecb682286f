/*
 * Draws the cart tab of checkout and ties its parts together. Store selectors supply the cart, the
 * order and the last backend answer; from these the component derives cart blocks, tip places,
 * price lines, the total and any kitchen shortfalls, and hands them to the sections below. Times,
 * tip, coupon removal and payment live in their own hooks, while this component holds the open
 * dialogs, the submitted custom tip text and the share field's focus. With no order, or an order
 * whose cart has no products, an empty-cart view replaces the page. Placing an order gathers tip,
 * total, time label and shortfalls into one value passed to the payment hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CheckoutConfirmAddressModal } from '../../../components/ConfirmAddress';
import { askFirst } from '../../../components/OrderReset';
import { changeNote } from '../../../core/api/actions/checkout';
import { type CartBlock, cartBlocks, hasProducts } from '../../../core/cart/blocks';
import { bottomButton } from '../../../core/checkout/bottomButton';
import { kitchenShortfalls } from '../../../core/checkout/minimum';
import { orderAmounts, priceLines } from '../../../core/checkout/priceLines';
import { orderTotal, tipFieldValue, type TipPlace } from '../../../core/checkout/tip';
import { useModals } from '../../../core/contexts/ModalContext';
import { useRestaurants } from '../../../core/contexts/RestaurantContext';
import { hasStreet, idText } from '../../../core/helpers/ids';
import { convertMilitary } from '../../../core/helpers/time';
import { pictureAddress } from '../../../core/imageCache/pictureAddress';
import { dollarsOf, dollarsText } from '../../../core/money';
import {
  selectCart,
  selectLastAnswer,
  selectOrder,
  selectOrderIsPickup,
  selectSelectedEstablishment,
  selectSignedIn,
  selectWindowGroup,
} from '../../../core/store/selectors';
import { type RootState, useAppSelector } from '../../../core/store/store';
import type { MainStackParamList } from '../../../navigation/routes';
import { useInFront } from '../../../navigation/useInFront';
import { colors, spacing } from '../../../theme';
import { AppText, Button, EmptyState, Screen } from '../../../ui';
import { BottomButton } from './BottomButton';
import { CartSection } from './CartSection';
import { CouponDialog } from './CouponDialog';
import { CustomTipDialog } from './CustomTipDialog';
import { FulfilmentBlocks } from './FulfilmentBlocks';
import { deliveryTexts, driverNoteTexts, pickupTexts } from './fulfilmentTexts';
import {
  PaymentDialogs,
  PaymentSection,
  PlacingErrorLine,
  WalletButton,
} from './Payment/PaymentViews';
import { type CheckoutTap, useCheckoutPayment } from './Payment/useCheckoutPayment';
import { PriceSection } from './PriceSection';
import {
  AMOUNTS_UNREADABLE,
  BETWEEN,
  CLEAR_CART_CONFIRM,
  CLEAR_CART_QUESTION,
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ESTABLISHMENTS,
  NO_TIMES_OFFERED,
  TAP_TO_CHANGE,
  TAP_TO_RETRY,
  TIMES_UNAVAILABLE,
} from './texts';
import { TimeDialog } from './TimeDialog';
import { useClearCart } from './useClearCart';
import { useCouponRemoval } from './useCouponRemoval';
import { useDateTimes } from './useDateTimes';
import { useTip } from './useTip';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/** Switches the order to an establishment and shows its menu (the tabs' kitchen switch). */
export type SwitchKitchen = (id: string, imgUrl: string, name: string) => unknown;

interface Props {
  /**
   * Optional: without it, choosing a block's menu does nothing, because the call uses optional
   * chaining.
   */
  switchKitchen?: SwitchKitchen;
  /** From the order's tabs, whose cart backup must not put back a cart being cleared. */
  markCartClearing?: (running: boolean) => void;
}

/**
 * Kept at module level so the default is the same function on every render; an inline default
 * would be a new one each time.
 */
const noMark = () => undefined;

/**
 * Shared by both empty cases below, so no order and an order without products look alike.
 */
function EmptyCart({ onExplore }: { onExplore: () => void }) {
  return (
    <View style={styles.empty}>
      <EmptyState
        icon="cart-outline"
        title={EMPTY_TITLE}
        message={EMPTY_MESSAGE}
        action={<Button label={ESTABLISHMENTS} onPress={onExplore} />}
      />
    </View>
  );
}

/** The "Cart" tab: the cart, how and when it is fulfilled, its price and tip. */
export function Checkout({ switchKitchen, markCartClearing = noMark }: Props) {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();
  const session = useAppSelector((state) => state.sessionReducer);
  const location = useAppSelector((state) => state.persistReducer.location);
  // A missing key becomes null, so the time and tip hooks see one form of "no order key".
  const orderKey = useAppSelector((state) => state.persistReducer.key ?? null);
  const { establishmentsDict } = useRestaurants();
  const { setShowConfirmAddressModal } = useModals();
  const answer = useAppSelector(selectLastAnswer);
  const pickup = useAppSelector(selectOrderIsPickup);
  const signedIn = useAppSelector(selectSignedIn);
  const cart = useAppSelector(selectCart);
  const order = useAppSelector(selectOrder);
  const group = useAppSelector(selectWindowGroup);
  const selectedEstablishment = useAppSelector(selectSelectedEstablishment);
  const isGroup = group !== null;

  const clear = useClearCart(markCartClearing);
  // Every kitchen's lines go at once: asked as every other reset of the order is.
  const askClear = useCallback(
    () => askFirst(CLEAR_CART_QUESTION, CLEAR_CART_CONFIRM, () => void clear()),
    [clear],
  );
  // Feeds the last argument of the times hook, which is true only while an order exists and this
  // screen is in front.
  const shown = useInFront();
  const times = useDateTimes(orderKey, isGroup, order !== null && shown);
  const [timeOpen, setTimeOpen] = useState(false);
  const [customOpen, setCustomOpen] = useState(false);
  const [couponOpen, setCouponOpen] = useState(false);
  const coupon = useCouponRemoval();
  // The last custom tip text submitted, not what is being typed. It is also the tip dialog's key,
  // so changing it remounts that dialog.
  const [customText, setCustomText] = useState('');
  // While a tip share is being edited, neither the wallet button nor the bottom button is
  // rendered.
  const [shareFocused, setShareFocused] = useState(false);

  // Sends a stored pickup note when the tab mounts; delivery orders and empty or non-text notes
  // are skipped. State is read through the store rather than a selector, so later edits to the
  // note do not rerun the effect: its one dependency, the store, stays the same object. Adding the
  // note as a dependency would send it again on each change.
  useEffect(() => {
    const state = store.getState();
    const { persistReducer } = state;
    const note = persistReducer.carryOutNotes;
    if (selectOrderIsPickup(state) && typeof note === 'string' && note !== '')
      void changeNote(persistReducer, note);
  }, [store]);

  const details = answer?.cartEstablishmentDetails;
  const blocks = useMemo(
    () => cartBlocks({ cart, group, establishmentsDict, selectedEstablishment, details }),
    [cart, group, establishmentsDict, selectedEstablishment, details],
  );
  // A text fingerprint of the tip places. The blocks are rebuilt whenever the cart or the answer
  // changes, often with the same ids, names and totals; equal content gives an equal string, for
  // example [["7","Deli",18.5]], so the memo below keeps its array. Anything a tip place needs
  // must be put in here, since the array is built from this string alone.
  const placesKey = JSON.stringify(
    blocks.map((block) => {
      // The answer may have no details for a block: an empty block name then stays empty, and a
      // missing or unreadable total counts as 0.
      const detail = details?.[block.establishmentId];
      return [
        block.establishmentId,
        block.name || (detail?.name ?? ''),
        dollarsOf(detail?.total) ?? 0,
      ];
    }),
  );
  // Parsed back from the key instead of read from the blocks, so the array's identity changes only
  // when the content does. The tuple order must match the one written above: id, name, total.
  const places = useMemo<TipPlace[]>(
    () =>
      (JSON.parse(placesKey) as [string, string, number][]).map(([id, name, total]) => ({
        id,
        name,
        total,
      })),
    [placesKey],
  );
  const amounts = orderAmounts(order);
  // Unreadable amounts give a cart total of 0 for the tip calculations, while the null itself is
  // kept to show the unreadable notice and to withhold the total.
  const cartTotal = amounts?.cartTotal ?? 0;
  const tip = useTip(cartTotal, places, orderKey);
  // An empty list means every minimum is met; the same list feeds the cart section, the button
  // state and the payment tap.
  const shortfalls = useMemo(() => {
    const names = new Map(blocks.map((block) => [block.establishmentId, block.name]));
    return kitchenShortfalls({
      cart,
      group,
      order,
      nameOf: (id) => names.get(id) ?? '',
    });
  }, [blocks, cart, group, order]);
  const payment = useCheckoutPayment(signedIn);

  const onMenu = useCallback(
    (block: CartBlock) => {
      // The group's market wins over the establishment's own. The || also passes over an empty
      // string, which ?? would keep.
      const market = group?.market || block.establishment.market;
      const imgUrl = pictureAddress(market, 'est', 400, block.establishment.logo) ?? '';
      void switchKitchen?.(block.establishmentId, imgUrl, block.name);
    },
    [group, switchKitchen],
  );

  const toSignUp = () => navigation.navigate('SignUp', { originalRoute: 'Cart' });
  // A customer who is not signed in is sent to sign-up, with the cart named as the route they came
  // from, instead of seeing the address dialog. The driver notes use this handler too.
  const toAddress = () => (signedIn ? setShowConfirmAddressModal(true) : toSignUp());

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders when an order appears or goes away, which React forbids.
  if (!order) return <EmptyCart onExplore={() => navigation.popTo('Home')} />;

  // Built once and placed in both returns below, so the dialogs are also rendered when the order
  // has no products.
  const dialogs = (
    <>
      <TimeDialog
        visible={timeOpen}
        pickup={pickup}
        selected={times.selected}
        options={times.options}
        onClose={() => setTimeOpen(false)}
        onPick={times.pick}
      />
      <CustomTipDialog
        key={customText}
        visible={customOpen}
        cartTotal={cartTotal}
        submittedText={customText}
        onClose={() => setCustomOpen(false)}
        onSubmit={(typed, amount) => {
          // Saving the text changes the dialog's key, so it remounts with fresh state around the
          // submitted value. Submitting the same text again leaves the key, and so the instance,
          // as it was.
          setCustomText(typed);
          tip.setChoice({ kind: 'custom', amount });
        }}
      />
      <CouponDialog visible={couponOpen} onClose={() => setCouponOpen(false)} />
      <CheckoutConfirmAddressModal />
    </>
  );

  if (!hasProducts(cart))
    return (
      <>
        {dialogs}
        <EmptyCart onExplore={() => navigation.popTo('Home')} />
      </>
    );

  const answerOrder = answer?.Order ?? undefined;
  const lines = priceLines({ order, answerOrder, establishmentDetails: details, pickup });
  // Null when the amounts cannot be read, so the price section receives no total rather than a
  // false 0.
  const total = amounts ? orderTotal(amounts.total, tip.choice, tip.breakdown, cartTotal) : null;
  // Gathers everything the button depends on. An address is ready when it has a street and is not
  // marked unverified; an undefined verification flag passes, as only an explicit false fails.
  const state = bottomButton({
    timeValid: times.timeValid,
    minimumMet: shortfalls.length === 0,
    amountsKnown: amounts !== null,
    signedIn,
    pickup,
    addressReady: hasStreet(session.currentDeliveryAddress) && session.isAddressVerified !== false,
  });

  const selectedId = idText(selectedEstablishment?.id) ?? '';
  // A function, so the values are gathered when called: the card path calls it on press, and the
  // wallet button receives the function itself. The tip is filed under the selected establishment,
  // or under the first block's when no id is selected, or under an empty id when there are no
  // blocks either.
  const tap = (): CheckoutTap => ({
    tip: tipFieldValue(
      tip.choice,
      tip.breakdown,
      selectedId || (blocks[0]?.establishmentId ?? ''),
      cartTotal,
    ),
    totalText: dollarsText(total ?? 0),
    timeLabel: times.selected.label,
    shortfalls,
  });
  const placeOrder = () => (signedIn ? payment.placeWithCard(tap()) : toSignUp());

  // Three cases in order of precedence. A group order shows its fixed window and cannot be
  // changed; a failed load turns the block into a retry; otherwise it opens the time dialog. In
  // the last case null options mean still loading, so the block is busy and disabled, while an
  // empty list means loaded with nothing offered and stays pressable.
  const when = group
    ? {
        lines: [
          BETWEEN,
          `${convertMilitary(group.start_time ?? '')} ${convertMilitary(group.end_time ?? '')}`,
        ],
        busy: false,
        disabled: true,
        onPress: () => undefined,
      }
    : times.loadFailed
      ? {
          lines: [TIMES_UNAVAILABLE],
          busy: false,
          hint: TAP_TO_RETRY,
          disabled: false,
          onPress: times.reload,
        }
      : {
          lines: [times.options?.length === 0 ? NO_TIMES_OFFERED : times.selected.label],
          busy: times.options === null || times.changing,
          hint: TAP_TO_CHANGE,
          disabled: times.options === null,
          onPress: () => setTimeOpen(true),
        };

  return (
    <Screen edges={['left', 'right']}>
      {dialogs}
      <ScrollView
        refreshControl={
          isGroup ? undefined : (
            <RefreshControl refreshing={times.refreshing} onRefresh={times.refresh} />
          )
        }
      >
        <CartSection blocks={blocks} shortfalls={shortfalls} onClear={askClear} onMenu={onMenu} />
        <FulfilmentBlocks
          fulfilment={
            pickup
              ? pickupTexts(selectedEstablishment, answer?.selectedEstablishment ?? undefined)
              : deliveryTexts(location)
          }
          onFulfilment={pickup ? undefined : toAddress}
          when={when}
          notes={pickup ? null : driverNoteTexts(location)}
          onNotes={toAddress}
        />
        {amounts === null ? (
          <AppText style={styles.unreadable} accessibilityLiveRegion="polite">
            {AMOUNTS_UNREADABLE}
          </AppText>
        ) : null}
        <PriceSection
          lines={lines}
          cartTotal={cartTotal}
          choice={tip.choice}
          breakdown={tip.breakdown}
          places={places}
          total={total}
          onNoTip={() => {
            // Choosing no tip or a percentage also empties the custom text, so the custom dialog
            // remounts without the amount it replaced.
            tip.setChoice({ kind: 'none' });
            setCustomText('');
          }}
          onPercent={(percent) => {
            tip.setChoice({ kind: 'percent', percent });
            setCustomText('');
          }}
          onCustom={() => setCustomOpen(true)}
          onEditShare={tip.editShare}
          onShareFocus={setShareFocused}
          onCoupon={() => setCouponOpen(true)}
          onRemoveCoupon={() => void coupon.remove()}
          removingCoupon={coupon.removing}
        />
        <PaymentSection payment={payment} />
      </ScrollView>
      <PlacingErrorLine payment={payment} />
      {shareFocused ? null : payment.wallet ? (
        <WalletButton payment={payment} ready={state.kind !== 'blocked'} tap={tap} />
      ) : (
        <BottomButton state={state} onPress={placeOrder} />
      )}
      <PaymentDialogs payment={payment} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  unreadable: { color: colors.primaryDark, paddingHorizontal: spacing.lg },
});
