/*
 * Draws the apartment/office and house buttons side by side and reports a tap as 'rm' or 'rs'. It
 * keeps no state: the highlight follows the type prop, so a tap shows only once the parent passes
 * the new type back.
 */
import { StyleSheet, View } from 'react-native';

import type { BuildingType } from '../../core/addresses';
import { colors, fontSizes, fontWeights, moderateScale, radii, spacing } from '../../theme';
import { AppText, Icon, Pressable } from '../../ui';
import { APARTMENT_LINES, HOUSE } from './texts';

const CHOSEN_FILL = '#d3d3d3';

/**
 * The type shown may be wider than the types that can be picked, hence the narrower argument of
 * onChoose.
 */
interface Props {
  type: BuildingType;
  onChoose: (type: 'rm' | 'rs') => void;
}

/** The two building types the customer can pick; the business types come only from a record. */
export function TypeButtons({ type, onChoose }: Props) {
  // A type other than 'rm' or 'rs' leaves both buttons unselected. The two label lines are joined
  // for screen readers into "Office Bldg / Apartment Bldg".
  return (
    <View style={styles.row}>
      <Pressable
        nameFromContent
        accessibilityLabel={APARTMENT_LINES.join(' / ')}
        accessibilityState={{ selected: type === 'rm' }}
        onPress={() => onChoose('rm')}
        style={[styles.button, type === 'rm' && styles.chosen]}
      >
        <Icon name="business" size={moderateScale(26)} color={colors.primaryDark} />
        {APARTMENT_LINES.map((line) => (
          <AppText key={line} style={styles.text}>
            {line}
          </AppText>
        ))}
      </Pressable>
      <Pressable
        nameFromContent
        accessibilityLabel={HOUSE}
        accessibilityState={{ selected: type === 'rs' }}
        onPress={() => onChoose('rs')}
        style={[styles.button, type === 'rs' && styles.chosen]}
      >
        <Icon name="home" size={moderateScale(26)} color={colors.primaryDark} />
        <AppText style={styles.text}>{HOUSE}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The equal flex gives both buttons the same width. The chosen style comes after the button style
 * and adds only the fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { backgroundColor: CHOSEN_FILL },
  text: { fontSize: fontSizes.small, fontWeight: fontWeights.bold },
});
