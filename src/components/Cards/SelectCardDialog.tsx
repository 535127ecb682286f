/*
 * Lists the saved cards in a modal and reports the chosen one by its id. It holds no state: the
 * parent owns visibility and the cards, and learns of a tap through the callbacks. Both ways out
 * call close, a row after reporting its card and the add button before asking for the next dialog.
 */
import { StyleSheet, View } from 'react-native';

import type { SavedCard } from '../../core/api/answers';
import { cardBrand, cardEnding, cardExpiry, cardId } from '../../core/payment/cards';
import { colors, fontSizes, spacing } from '../../theme';
import { AppText, Icon, Pressable } from '../../ui';
import { StandardModal } from '../StandardModal';
import { ADD_A_CARD, SELECT_A_CARD, SELECT_A_CARD_TO_USE } from './texts';

interface Props {
  isVisible: boolean;
  close: () => void;
  cards: SavedCard[];
  onSelect: (cardId: string) => void;
  /** Closes this dialog and opens "Add Your Card". */
  onAdd: () => void;
}

/** "Select a Card": one row per saved card, and the way to add one. */
export function SelectCardDialog({ isVisible, close, cards, onSelect, onAdd }: Props) {
  return (
    <StandardModal
      isVisible={isVisible}
      close={close}
      title={SELECT_A_CARD}
      content={
        <View>
          <View style={styles.heading}>
            <AppText style={styles.headingText}>{SELECT_A_CARD_TO_USE}</AppText>
            <Pressable
              accessibilityLabel={ADD_A_CARD}
              onPress={() => {
                // Closing comes first, so this dialog is told to hide before onAdd opens another
                // one.
                close();
                onAdd();
              }}
              style={styles.add}
            >
              <Icon name="add-circle-outline" size={26} color={colors.primaryDark} />
            </Pressable>
          </View>
          {cards.map((card) => {
            // May be empty, as for a card saved without a month and year; the spoken label then
            // leaves out the expiry part.
            const expiry = cardExpiry(card);
            // Used for the spoken label only, giving "Visa ending in 4242, expires 03/27" with an
            // expiry. The visible row joins brand and ending again because just the brand is bold.
            const ending = `${cardBrand(card)} ${cardEnding(card)}`;
            return (
              <Pressable
                key={cardId(card)}
                accessibilityLabel={expiry ? `${ending}, expires ${expiry}` : ending}
                onPress={() => {
                  // The same id serves as the row's key, so it has to be unique within cards.
                  onSelect(cardId(card));
                  close();
                }}
                style={styles.row}
              >
                <Icon name="card-outline" size={22} color={colors.text} />
                <AppText style={styles.rowText} numberOfLines={1}>
                  <AppText style={styles.brand}>{cardBrand(card)}</AppText>
                  {` ${cardEnding(card)}`}
                </AppText>
                <AppText style={styles.expiry}>{expiry}</AppText>
              </Pressable>
            );
          })}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: fontSizes.body, fontWeight: '700' },
  add: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rowText: { flex: 1, marginLeft: spacing.sm },
  brand: { fontWeight: '700' },
  expiry: { color: colors.textMuted },
});
