import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { platformName } from '../../../platform/device';
import { colors, fontSizes, fontWeights } from '../../../theme';
import { AppText, Icon, PressableArea } from '../../../ui';

export const MAP_LABEL = 'MAP';

interface Props {
  /** The place the map shows, read in the link's name. */
  placeName: string;
  /** The distance text in miles, shown after the label when given. */
  distance?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "MAP" link of a place; Android builds show no map link. */
export function MapLink({ placeName, distance, onPress, style }: Props) {
  if (platformName === 'android') return null;
  return (
    <PressableArea
      accessibilityRole="link"
      accessibilityLabel={`Map of ${placeName}`}
      style={[styles.link, style]}
      onPress={onPress}
    >
      <Icon name="navigate" size={14} color={colors.primaryDark} />
      <AppText style={styles.label}>{MAP_LABEL}</AppText>
      {distance === undefined ? null : (
        <AppText style={styles.distance}>{`${distance} mi`}</AppText>
      )}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3 },
  label: {
    color: colors.primaryDark,
    fontWeight: fontWeights.bold,
    textDecorationLine: 'underline',
  },
  distance: { color: colors.textMuted, fontSize: fontSizes.small },
});
