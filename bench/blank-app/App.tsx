import { StyleSheet, Text, View } from 'react-native';

/** As little as an Expo app can draw: one line of text on a plain screen. */
export function App() {
  return (
    <View style={styles.screen}>
      <Text>A blank Expo app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
