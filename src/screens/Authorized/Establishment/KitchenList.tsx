/*
 * Shows the order's other establishments as rows in a modal, with a dimmed layer behind them that
 * closes it. The caller owns all the state: it says when the list is open, and a tap only reports
 * the entry or the wish to close. Picking a row does not close the list by itself, so the handler
 * behind onPick has to see to that.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CachedPicture } from '../../../components/CachedPicture';
import { COLUMN_MAX_WIDTH } from '../../../components/CentredColumn';
import { FOOD_HALL, FoodHallBadge } from '../../../components/FoodHallBadge';
import type { Establishment } from '../../../core/api/answers';
import { idText } from '../../../core/helpers/ids';
import { colors, fontSizes, moderateScale, spacing } from '../../../theme';
import { AppText, Pressable, useFocusReturn } from '../../../ui';
import { KITCHEN_LIST } from './texts';

/**
 * The food hall flag adds the badge to the row and the same words to its spoken label.
 */
export interface ListEntry {
  record: Establishment;
  logoUrl: string;
  foodHall: boolean;
}

interface Props {
  open: boolean;
  entries: ListEntry[];
  onClose: () => void;
  onPick: (entry: ListEntry) => void;
}

/**
 * The size before scaling. The picture and its corner radius both scale it, and half the scaled
 * side as radius makes the logo a circle.
 */
const LOGO = 60;

/** The order's other establishments on a dimmed layer; a tap beside the rows closes it. */
export function KitchenList({ open, entries, onClose, onPick }: Props) {
  // Called on every render, open or not, as React needs hooks to run in the same order.
  useFocusReturn(open);
  return (
    <Modal
      aria-label={KITCHEN_LIST}
      aria-modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        {entries.length > 0 ? (
          <ScrollView
            testID="modal-panel"
            style={styles.list}
            contentContainerStyle={styles.content}
          >
            {entries.map((entry) => {
              // A record without a name still gets its row, with an empty name; the logo and the
              // tap work as before.
              const name = entry.record.name ?? '';
              return (
                <Pressable
                  key={idText(entry.record.id)}
                  accessibilityRole="button"
                  accessibilityLabel={`Switch to ${name}${entry.foodHall ? ` ${FOOD_HALL}` : ''}`}
                  onPress={() => onPick(entry)}
                  style={styles.row}
                >
                  <CachedPicture
                    address={entry.logoUrl}
                    width={moderateScale(LOGO)}
                    height={moderateScale(LOGO)}
                    style={styles.logo}
                  />
                  {/* The space keeps the name and the badge two words for the page. */}
                  <AppText style={styles.name} numberOfLines={1}>
                    {`${name} `}
                  </AppText>
                  {entry.foodHall ? <FoodHallBadge /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        {/* After the list, so the first focus stop is a row; drawn behind it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the kitchen list"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
      </View>
    </Modal>
  );
}

/**
 * The list's zIndex lifts it over the dimmed layer, which comes later in the tree and would
 * otherwise cover the rows and take their taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: colors.dim },
  // The modal covers the whole window: the list keeps to the app's column.
  list: {
    maxHeight: '70%',
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    zIndex: 1,
  },
  content: { paddingVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    minHeight: 44,
  },
  logo: { borderRadius: moderateScale(LOGO) / 2 },
  name: { flex: 1, fontWeight: '700', fontSize: fontSizes.body },
});
