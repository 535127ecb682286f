/*
 * Draws a strip of fixed height with a two-line caption and a row of kitchen logos, and reports
 * the tapped entry to the caller. The logo side is worked out from the column's width, the number
 * of places and the height left under the caption.
 */
import { StyleSheet, View } from 'react-native';

import { CachedPicture } from '../../../components/CachedPicture';
import { useColumnWidth } from '../../../components/CentredColumn';
import type { Establishment } from '../../../core/api/answers';
import { idText } from '../../../core/helpers/ids';
import { colors, fontSizes, moderateScale, spacing } from '../../../theme';
import { AppText, Pressable } from '../../../ui';
import { STRIP_CAPTION, STRIP_DELIVERED_TOGETHER } from './texts';

/**
 * These sizes feed both the styles and the logo side, so they change together: 80 less two pads of
 * 4 and two caption lines of 14 leaves 44 for a logo.
 */
const MAX_LOGO = 60;
const STRIP_HEIGHT = 80;
const PAD = 4;
const CAPTION_LINE = 14;

export interface StripEntry {
  record: Establishment;
  logoUrl: string;
}

interface Props {
  entries: StripEntry[];
  places: number;
  isPickup: boolean;
  onPick: (entry: StripEntry) => void;
}

/** The food hall's other open kitchens above the menu. */
export function KitchenStrip({ entries, places, isPickup, onPick }: Props) {
  // With a width of 390, ten places give logos of 39, while four would give 97.5 and are held to
  // 44 by the height. Zero places count as one.
  const width = useColumnWidth();
  // The logos take what the caption leaves of the room, and never more than 60.
  const side = Math.min(
    width / Math.max(places, 1),
    moderateScale(MAX_LOGO),
    STRIP_HEIGHT - 2 * PAD - 2 * CAPTION_LINE,
  );
  return (
    <View style={styles.strip} testID="kitchen-strip">
      <AppText style={styles.caption}>
        {`${STRIP_CAPTION}\n${isPickup ? '' : STRIP_DELIVERED_TOGETHER}`}
      </AppText>
      <View style={[styles.row, { justifyContent: places < 4 ? 'space-around' : 'space-between' }]}>
        {entries.map((entry) => {
          // The logo carries no text, so the name is only in the spoken label.
          const name = entry.record.name ?? '';
          return (
            <Pressable
              key={idText(entry.record.id)}
              accessibilityRole="button"
              accessibilityLabel={`Switch to ${name}`}
              onPress={() => onPick(entry)}
              style={{ width: Math.max(side, 44), height: side }}
            >
              <CachedPicture address={entry.logoUrl} width={side} height={side} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    paddingVertical: PAD,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  caption: { textAlign: 'center', fontSize: fontSizes.small, lineHeight: CAPTION_LINE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
});
