/*
 * Shows a modal list of the establishments in the current windows, so the customer can narrow
 * Home's window cards to one of them. While visible is false the rows are an empty array; opening
 * filters out nameless records and sorts the rest by name, and closing drops the result again. A
 * tap hands the chosen record, or null for all of them, to onSelect. The picker does not close
 * itself after a choice, so the caller has to change visible.
 */
import { useMemo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { CachedPicture } from '../../../components/CachedPicture';
import { FoodHallBadge } from '../../../components/FoodHallBadge';
import { StandardModal } from '../../../components/StandardModal';
import type { Establishment } from '../../../core/api/answers';
import { fieldText } from '../../../core/helpers/fieldText';
import { pictureAddress } from '../../../core/imageCache';
import { isFoodHallKitchen } from '../../../core/orders';
import { colors, fontSizes, moderateScale, spacing } from '../../../theme';
import { AppText, Pressable } from '../../../ui';
import { FIND_BY_NAME, SHOW_ALL } from './texts';

const logo = require('../../../assets/images/YBLogo/logo-small.png');

interface Props {
  visible: boolean;
  close: () => void;
  /**
   * The source of the rows. Its keys are not used: rows are built from the values, and the list
   * keys come from each record's own id.
   */
  windowEstablishments: Readonly<Record<string, Establishment>>;
  /**
   * Consulted for the Food Hall badge alone, looked up by the id as text. An establishment missing
   * here still gets its row.
   */
  establishmentsDict: Readonly<Record<string, Establishment>>;
  /**
   * Null is a real choice, not a cancel: it asks for all the window cards again.
   */
  onSelect: (establishment: Establishment | null) => void;
}

/** Limits the window cards to one establishment, or shows all of them again. */
export function FindByNamePicker({
  visible,
  close,
  windowEstablishments,
  establishmentsDict,
  onSelect,
}: Props) {
  // Sorted only once shown, and again only when the windows change: Home's first drawing,
  // on the start's critical path, pays for no sort and no first use of the collator.
  const rows = useMemo(
    () =>
      visible
        ? Object.values(windowEstablishments)
            .filter((record) => fieldText(record.name) !== '')
            .sort((a, b) => fieldText(a.name).localeCompare(fieldText(b.name)))
        : [],
    [visible, windowEstablishments],
  );
  // The title is a blank because the label carries the wording. The "show all" row is the list's
  // header, so it scrolls with the names and remains available when there are no rows.
  return (
    <StandardModal
      isVisible={visible}
      close={close}
      title=" "
      label={FIND_BY_NAME}
      content={
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(record) => fieldText(record.id)}
          initialNumToRender={12}
          ListHeaderComponent={
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={SHOW_ALL}
                style={styles.row}
                onPress={() => onSelect(null)}
              >
                <Image
                  accessibilityIgnoresInvertColors
                  source={logo}
                  style={styles.logo}
                  resizeMode="contain"
                />
                <AppText style={styles.name}>{SHOW_ALL}</AppText>
              </Pressable>
              <View style={styles.divider} />
            </>
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fieldText(item.name)}
              style={styles.row}
              onPress={() => onSelect(item)}
            >
              <CachedPicture
                address={pictureAddress(item.market, 'est', 80, item.logo)}
                width={moderateScale(36)}
                height={moderateScale(36)}
                style={styles.logo}
              />
              <AppText style={styles.name}>{fieldText(item.name)}</AppText>
              {isFoodHallKitchen(establishmentsDict[fieldText(item.id)]) ? <FoodHallBadge /> : null}
            </Pressable>
          )}
        />
      }
    />
  );
}

/**
 * The height cap makes the list scroll inside the modal. Twelve initial rows of at least 48 come
 * to 576, more than the 480 that can show, so the first drawing fills the visible part.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 480 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
  logo: { width: moderateScale(36), height: moderateScale(36), borderRadius: 4 },
  name: { flex: 1, fontSize: fontSizes.body },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
});
