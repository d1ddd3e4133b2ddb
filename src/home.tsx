import { StyleSheet, Text, View } from 'react-native';

import type { Screen } from './core/NavigationService';
import { centredScreen } from './look';

/** The home page. Its header, slider and rows are still to come; it shows the app's title. */
export function Home() {
  return (
    <View style={styles.page} testID="home-page">
      <Text style={styles.title} accessibilityRole="header">
        Kavoro
      </Text>
    </View>
  );
}

export const homeScreen = (): Screen => ({ name: 'Home', render: () => <Home /> });

const styles = StyleSheet.create({
  page: centredScreen,
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
});
