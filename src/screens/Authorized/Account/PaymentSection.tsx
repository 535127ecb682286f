/*
 * Lists the saved cards by brand and ending, and offers a way to add one. The section keeps no
 * state: a tap on a row passes that card to choose, the add button calls openAdd, and the caller
 * decides what opens. While addBusy is true a spinner takes the add button's place, so a second
 * card cannot be started from here.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { cardRowEnding, cardRowKey } from '../../../core/account';
import type { SavedCard } from '../../../core/api/answers/customer';
import { cardBrand } from '../../../core/payment/cards';
import { AppText, IconButton, Pressable } from '../../../ui';
import { AccountSection } from './AccountSection';
import { colors, fontSizes, touchTarget } from './accountStyles';
import { NO_PAYMENT_OPTIONS, PAYMENT_OPTIONS } from './texts';

interface Props {
  /**
   * Null shows the "no payment options" text; an empty array would leave the body blank.
   */
  cards: SavedCard[] | null;
  addBusy: boolean;
  openAdd: () => void;
  choose: (card: SavedCard) => void;
}

/** The cards saved with the payment provider; "add" opens the card entry form. */
export function PaymentSection({ cards, addBusy, openAdd, choose }: Props) {
  return (
    <AccountSection
      icon="card-outline"
      title={PAYMENT_OPTIONS}
      trailing={
        addBusy ? (
          <ActivityIndicator accessibilityLabel="Adding card" color={colors.primaryDark} />
        ) : (
          <IconButton
            icon="add"
            accessibilityLabel="Add a card"
            onPress={openAdd}
            style={styles.add}
          />
        )
      }
    >
      {cards === null ? <AppText>{NO_PAYMENT_OPTIONS}</AppText> : null}
      {cards?.map((card, index) => {
        // Worked out once per row because the accessibility label and the visible text both use
        // it, which keeps what is read out in step with what is shown.
        const ending = cardRowEnding(card);
        return (
          <Pressable
            key={cardRowKey(card, index)}
            accessibilityLabel={`${cardBrand(card)} ${ending}`}
            onPress={() => choose(card)}
            style={[styles.row, index > 0 && styles.separated]}
          >
            <AppText style={styles.text}>
              <AppText style={styles.brand}>{cardBrand(card)}</AppText> {ending}
            </AppText>
          </Pressable>
        );
      })}
    </AccountSection>
  );
}

const styles = StyleSheet.create({
  add: { width: touchTarget, height: touchTarget },
  row: { justifyContent: 'center', minHeight: touchTarget },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  text: { fontSize: fontSizes.body },
  brand: { fontWeight: '700' },
});
