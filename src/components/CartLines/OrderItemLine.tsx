/*
 * Shows one configured product of the cart with its price, its buttons and a details panel that
 * folds open. The line itself comes in as a prop, while the product, the favourites and the
 * signed-in state are read from the store by lineKey or selector. The buttons are a component of
 * their own that takes its actions from useLineActions, so their store subscriptions and busy
 * state exist only while buttons are shown.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../core/api/answers';
import { hasDetails, lineDetails } from '../../core/cart/lineDetails';
import { linePrice } from '../../core/cart/linePrice';
import { variationTitle } from '../../core/cart/variationTitle';
import { formatCents } from '../../core/money';
import { selectCartProduct, selectFavourites, selectSignedIn } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/store';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { AppText, Icon, IconButton, Pressable } from '../../ui';
import {
  ADD_ONS_HEADING,
  CHOICES_HEADING,
  DETAILS,
  editLabel,
  favouriteLabel,
  NOTE_HEADING,
  removeLabel,
  UPGRADES_HEADING,
} from './texts';
import { favouriteIdOf, useLineActions } from './useLineActions';

interface Props {
  /** The product-line key (the product's id). */
  lineKey: string;
  /**
   * Also goes into the spoken labels, so that the buttons of different lines can be told apart.
   */
  title: string;
  /**
   * Picks the line out among the variations of its product; removal and editing need it together
   * with lineKey.
   */
  variationKey: string;
  line: CartLine;
  /**
   * True leaves the buttons out altogether instead of greying them.
   */
  disableButtons: boolean;
}

/**
 * Kept apart from the line's view because hooks can't be called conditionally: leaving out this
 * component is what skips them when disableButtons is set.
 */
function LineButtons({ lineKey, title, variationKey, line }: Omit<Props, 'disableButtons'>) {
  const signedIn = useAppSelector(selectSignedIn);
  // Selecting a boolean instead of the list means that a change to another product's favourite
  // doesn't render these buttons again.
  const favourite = useAppSelector(
    (state) => favouriteIdOf(selectFavourites(state), lineKey) !== undefined,
  );
  const actions = useLineActions(lineKey, variationKey, line);
  // The spinner replaces all the buttons while either action runs, so no second one can be started
  // here. It must stay below the hooks above, which have to run on every render.
  if (actions.removing || actions.favouriteBusy)
    return <ActivityIndicator color={colors.primaryDark} style={styles.buttons} />;
  return (
    <View style={styles.buttons}>
      <IconButton
        icon="create-outline"
        color={colors.text}
        accessibilityLabel={editLabel(title)}
        onPress={actions.edit}
      />
      {signedIn ? (
        <IconButton
          icon={favourite ? 'heart' : 'heart-outline'}
          color={favourite ? colors.primaryDark : colors.black}
          accessibilityLabel={favouriteLabel(title, favourite)}
          onPress={actions.toggleFavourite}
        />
      ) : null}
      <IconButton
        icon="trash-outline"
        color={colors.text}
        accessibilityLabel={removeLabel(title)}
        onPress={actions.remove}
      />
    </View>
  );
}

/** One configured product of the cart: title, buttons, price and its details. */
function OrderItemLineView(props: Props) {
  const { title, line, disableButtons } = props;
  // Recomputed only when line is a different object, so a cart update has to replace the line and
  // not alter it in place.
  const details = useMemo(() => lineDetails(line), [line]);
  // Looked up for the size text only; title and price come from the props.
  const product = useAppSelector((state) => selectCartProduct(state, props.lineKey));
  // An empty string means there is no size to show, and its text is left out.
  const size = variationTitle(line, product);
  // Each line keeps its own open state, which starts closed and lasts as long as the line stays
  // mounted under the same key.
  const [open, setOpen] = useState(false);
  // The toggle appears only for a line that has details, and each heading only when its own part
  // has content, so a line with just a note opens to the note alone.
  return (
    <View style={styles.line} testID="order-item-line">
      <View style={styles.row}>
        <View style={styles.title}>
          <AppText style={styles.titleText}>{title}</AppText>
          {size === '' ? null : <AppText style={styles.size}>{size}</AppText>}
        </View>
        {disableButtons ? null : <LineButtons {...props} />}
        <AppText style={styles.price}>{formatCents(linePrice(line))}</AppText>
      </View>
      {hasDetails(details) ? (
        <Pressable
          accessibilityLabel={`${DETAILS} ${title}`}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((shown) => !shown)}
          style={styles.toggle}
        >
          <AppText style={styles.toggleText}>{DETAILS}</AppText>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.text} />
        </Pressable>
      ) : null}
      {open ? (
        <View style={styles.details}>
          {details.upgrades.length ? (
            <AppText style={styles.heading}>{UPGRADES_HEADING}</AppText>
          ) : null}
          {details.upgrades.map((row) => (
            <AppText key={`u${row.key}`}>{row.text}</AppText>
          ))}
          {details.addOns.length ? (
            <AppText style={styles.heading}>{ADD_ONS_HEADING}</AppText>
          ) : null}
          {details.addOns.map((row) => (
            <AppText key={`a${row.key}`}>{row.text}</AppText>
          ))}
          {details.choices ? <AppText style={styles.heading}>{CHOICES_HEADING}</AppText> : null}
          {details.choices?.map((choice, index) => (
            <AppText key={`c${index}`}>{choice}</AppText>
          ))}
          {details.note !== null ? (
            <AppText>
              <AppText style={styles.heading}>{NOTE_HEADING}</AppText>
              {details.note}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal; changes in the selected store values still
 * get through.
 */
export const OrderItemLine = memo(OrderItemLineView);

const styles = StyleSheet.create({
  line: { paddingVertical: spacing.xs, borderBottomWidth: 1, borderBottomColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
  titleText: { fontSize: fontSizes.body },
  size: { fontSize: fontSizes.small, color: colors.textMuted },
  buttons: { flexDirection: 'row', alignItems: 'center', minWidth: 44 },
  price: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    minWidth: 64,
    textAlign: 'right',
  },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing.xs },
  toggleText: { fontSize: fontSizes.small, color: colors.text },
  details: { paddingLeft: spacing.sm, paddingBottom: spacing.sm, gap: 2 },
  heading: { fontWeight: fontWeights.bold },
});
