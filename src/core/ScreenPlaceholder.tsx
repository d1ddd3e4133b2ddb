import { StyleSheet, View } from 'react-native';

/** What a screen shows while its code loads: the screen's own background, nothing on it. */
export function ScreenPlaceholder({ color }: { color: string }) {
  return <View style={[styles.fill, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
