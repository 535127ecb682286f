/*
 * Lists the saved delivery addresses as tappable rows under a heading with an add button. Rows
 * arrive with their text and house flag already worked out, and a tap hands the row's address
 * object back through openAddress. Nothing is stored here, so the list changes when the props do.
 */
import { StyleSheet } from 'react-native';

import type { AddressRowView } from '../../../core/account';
import type { SavedAddress } from '../../../core/api/answers/customer';
import { AppText, Icon, IconButton, Pressable } from '../../../ui';
import { AccountSection } from './AccountSection';
import { colors, fontSizes, spacing, touchTarget } from './accountStyles';
import { ADDRESSES, NO_ADDRESSES } from './texts';

interface Props {
  /**
   * Null shows the "no addresses" text. An empty array would show neither text nor rows, so the
   * two are not interchangeable.
   */
  rows: AddressRowView[] | null;
  addAddress: () => void;
  openAddress: (address: SavedAddress) => void;
}

/** The saved delivery addresses, each opening the editor; "add" goes through the address check. */
export function AddressesSection({ rows, addAddress, openAddress }: Props) {
  // The index in the row key keeps rows apart when an id is missing or repeated: two rows without
  // ids get "-0" and "-1". The separator starts at index 1, so a single row has no line.
  return (
    <AccountSection
      icon="location-outline"
      title={ADDRESSES}
      trailing={
        <IconButton
          icon="add"
          accessibilityLabel="Add an address"
          onPress={addAddress}
          style={styles.add}
        />
      }
    >
      {rows === null ? <AppText>{NO_ADDRESSES}</AppText> : null}
      {rows?.map((row, index) => (
        <Pressable
          key={`${String(row.address.deliveryAddressId ?? '')}-${index}`}
          accessibilityLabel={`Edit address ${row.text}`}
          onPress={() => openAddress(row.address)}
          style={[styles.row, index > 0 && styles.separated]}
        >
          <Icon
            name={row.house ? 'home-outline' : 'business-outline'}
            size={fontSizes.title}
            color={colors.text}
          />
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
            {` ${row.text}`}
          </AppText>
        </Pressable>
      ))}
    </AccountSection>
  );
}

const styles = StyleSheet.create({
  add: { width: touchTarget, height: touchTarget },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: touchTarget },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  text: { flex: 1, fontSize: fontSizes.body, paddingRight: spacing.sm },
});
