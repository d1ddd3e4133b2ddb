/*
 * Stacks the no-connection picture over its message, centred on the screen.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { centredScreen } from '../ui/look';
import { noInternetPicture } from './noInternetPicture';

/** Shown by the connectivity gate when the device has no connection at all. */
export function NoInternetScreen() {
  return (
    <View style={styles.screen}>
      <Image source={noInternetPicture()} accessibilityLabel="No connection" style={styles.picture} />
      <View style={styles.gap} />
      <Text style={styles.message}>No Internet Connection</Text>
    </View>
  );
}

/**
 * Shared with the gate's plain text answer, so both messages look alike; as const keeps the weight
 * the literal 'bold' that a text style's type asks for.
 */
export const noInternetTextStyle = { color: '#FFEB3B', fontSize: 20, fontWeight: 'bold' } as const;

const styles = StyleSheet.create({
  screen: centredScreen,
  picture: { width: 200, height: 200 },
  gap: { height: 20 },
  message: noInternetTextStyle,
});
