/*
 * Shows the order controls as a column of tappable rows. Sign-in, the customer's saved addresses
 * and the pickup choice are read from the store and passed to `controlRows`, which decides the
 * rows and their order. A press closes the panel and then hands the row to the matching action,
 * along with the address or question it carries. The component therefore decides how rows look,
 * while their content and effects come from the two helpers.
 */
import { StyleSheet, View } from 'react-native';

import { readCustomer } from '../../core/api/answers';
import { selectPickupChosen, selectSignedIn } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/store';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { AppText, Icon, type IconName, PressableArea } from '../../ui';
import { type ControlRow, controlRows } from './controlRows';
import { type ControlsNavigation, useOrderControlActions } from './useOrderControlActions';

interface Props {
  navigation: ControlsNavigation;
  close: () => void;
  openAddressCheck: () => void;
  handleRefresh: () => Promise<unknown>;
}

/**
 * Saved addresses are excluded because their icon varies by row. For the other kinds the `Record`
 * type demands an entry, so adding a kind without an icon fails type checking.
 */
const ICONS: Record<Exclude<ControlRow['kind'], 'savedAddress'>, IconName> = {
  saveAddress: 'bookmark-outline',
  checkAddress: 'search-outline',
  fulfilment: 'swap-horizontal-outline',
  openOrders: 'receipt-outline',
};

/** The order controls' rows; every tap runs its row and closes the panel. */
export function OrderControls({ navigation, close, openAddressCheck, handleRefresh }: Props) {
  const signedIn = useAppSelector(selectSignedIn);
  const userInfo = useAppSelector((state) => state.sessionReducer.userInfo);
  const isPickup = useAppSelector(selectPickupChosen);
  const actions = useOrderControlActions({ navigation, openAddressCheck, handleRefresh });
  // A guest, or a customer without a list, gives an empty array. Entries lacking an `Address` are
  // dropped and the wrapper is removed, so three entries with one lacking it give two addresses.
  const saved = (readCustomer(userInfo)?.savedAddresses ?? []).flatMap((entry) =>
    entry.Address ? [entry.Address] : [],
  );

  // The panel closes before the action starts, so a question or a new screen is not requested
  // while the panel is still meant to be open. Cancelling a question does not bring the panel
  // back.
  const run = (row: ControlRow) => {
    close();
    switch (row.kind) {
      case 'saveAddress':
        return actions.saveAddress();
      case 'checkAddress':
        return actions.checkAddress();
      case 'savedAddress':
        return actions.askAddressSwitch(row.address);
      case 'fulfilment':
        return actions.askFulfilmentChange(row.question);
      case 'openOrders':
        return actions.showOpenOrders();
    }
  };

  return (
    <View style={styles.column}>
      {controlRows(signedIn, saved, isPickup).map((row, index) => {
        // Besides choosing the layout, this constant narrows the row's type: `street`, `place` and
        // `house` are read where it is true, and `label` where it is false.
        const address = row.kind === 'savedAddress';
        // An address is shown on two lines but announced as one label, such as "480 Blue Hills
        // Avenue, Hartford, 06112".
        const label = address ? `${row.street}, ${row.place}` : row.label;
        const icon: IconName = address
          ? row.house
            ? 'home-outline'
            : 'business-outline'
          : ICONS[row.kind];
        return (
          <PressableArea
            key={`${row.kind}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => run(row)}
            style={styles.row}
          >
            <Icon name={icon} size={22} color={colors.primaryDark} />
            <View style={styles.texts}>
              <AppText style={styles.label}>{address ? row.street : row.label}</AppText>
              {address ? <AppText style={styles.label}>{row.place}</AppText> : null}
            </View>
          </PressableArea>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the icon, so long addresses wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingVertical: spacing.xs,
  },
  texts: { flex: 1 },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
});
