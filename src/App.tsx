import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, View } from 'react-native';

import { AppText } from './components/AppText';
import { colors, sharedStyles } from './core';

export default function App() {
  return (
    <View style={sharedStyles.centered}>
      <StatusBar style="dark" />
      <ActivityIndicator color={colors.primaryDark} accessibilityLabel="Loading" />
      <AppText style={sharedStyles.header}>Yum Breeze</AppText>
    </View>
  );
}
