import { StyleSheet, View } from 'react-native';

import { Home } from '../home';
import { BACKGROUND } from '../look';

/** The main screen. Its other tab pages and its navigation bar are still to come. */
export function MyHomePage() {
  return (
    <View style={styles.screen} testID="main-screen">
      <Home />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BACKGROUND } });
