import { StyleSheet, Text, View } from 'react-native';

/** The least an Expo web app can show: one text, the yardstick for the app's start. */
export default function App() {
  return (
    <View style={styles.screen}>
      <Text>Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
