/*
 * Lists the open orders kept in the session state and lets a tap resume one. The list reads the
 * orders and the establishments known from the restaurant context, filters the orders through
 * `listedOpenOrders`, and gives the entry a handler bound to its order. An entry derives its
 * title, address lines and product blocks from that order while rendering and keeps no state, so a
 * change in the store shows up on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { useRestaurants } from '../../core/contexts/RestaurantContext';
import {
  blockName,
  groupCartByEstablishment,
  listedOpenOrders,
} from '../../core/orders/openOrders';
import { useAppSelector } from '../../core/store/store';
import type { OpenOrder } from '../../core/types';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { AppText, PressableArea } from '../../ui';
import { EstablishmentBlock } from '../CartLines/EstablishmentBlock';
import { entryAddressLines, entryTitle } from './entryTexts';
import { NO_OPEN_ORDERS, resumeLabel } from './texts';
import { type ResumeNavigation, useResumeOrder } from './useResumeOrder';

interface Props {
  navigation: ResumeNavigation;
  /** Closes the modal and sets `showOpenOrders` back to no. */
  closeList: () => void;
}

/** Every open order that holds products, each resumed by a tap. */
export function OpenOrdersList({ navigation, closeList }: Props) {
  const openOrders = useAppSelector((state) => state.sessionReducer.openOrders);
  const { establishmentsDict } = useRestaurants();
  const resume = useResumeOrder(navigation, closeList);
  // The message depends on the stored orders, not on the filtered ones: with one stored order that
  // has no products, the list is blank and the message stays hidden. The array check also covers
  // state that holds something else.
  if (!Array.isArray(openOrders) || openOrders.length === 0)
    return <AppText style={styles.empty}>{NO_OPEN_ORDERS}</AppText>;
  return (
    <View>
      {listedOpenOrders(openOrders).map((open) => (
        <Entry
          key={open.key}
          open={open}
          establishmentsDict={establishmentsDict}
          onPress={() => void resume(open)}
        />
      ))}
    </View>
  );
}

function Entry({
  open,
  establishmentsDict,
  onPress,
}: {
  open: OpenOrder;
  /**
   * Taken from `blockName`'s third parameter so the two types cannot drift apart.
   */
  establishmentsDict: Parameters<typeof blockName>[2];
  onPress: () => void;
}) {
  const title = entryTitle(open, establishmentsDict);
  // Names are resolved once here because they are used twice, in the accessibility label and as
  // block headings. A name may come out empty; the label filters those out, so it gets no stray
  // comma.
  const groups = groupCartByEstablishment(open).map((group) => ({
    ...group,
    name: blockName(open, group.establishmentId, establishmentsDict),
  }));
  // Shown as stored, with no reformatting, and left out unless it is a string.
  const due = open.order?.fulfillmentDateTime;
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={resumeLabel(
        title,
        groups
          .map((group) => group.name)
          .filter(Boolean)
          .join(', '),
      )}
      onPress={onPress}
      style={styles.entry}
    >
      <AppText style={styles.title}>{title}</AppText>
      {entryAddressLines(open).map((line, index) => (
        <AppText key={index}>{line}</AppText>
      ))}
      {groups.map((group) => (
        <EstablishmentBlock
          key={group.establishmentId}
          establishmentName={group.name}
          products={Object.fromEntries(group.lines)}
          disableButtons
        />
      ))}
      {typeof due === 'string' ? <AppText>{due}</AppText> : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  empty: { fontWeight: fontWeights.bold, fontSize: fontSizes.body, paddingVertical: spacing.md },
  entry: {
    paddingVertical: spacing.sm,
    borderBottomWidth: 4,
    borderBottomColor: colors.black,
    gap: spacing.xs,
  },
  title: { fontWeight: fontWeights.bold, fontSize: fontSizes.body },
});
