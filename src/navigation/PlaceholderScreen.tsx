import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { sharedStyles } from '../theme';
import { AppText } from '../ui';

/** Stands in for a route whose screen is not part of the app yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={sharedStyles.centered}>
      <AppText accessibilityRole="header" style={sharedStyles.header}>
        {route.name}
      </AppText>
    </View>
  );
}
