import { Image, StyleSheet, View } from 'react-native';

import { KeyframeView, type KeyframeMotion } from '../platform/keyframes';
import { useSize } from '../ui/useSize';

const PAN = 140;

const pan: KeyframeMotion = {
  keyframes: [
    { at: 0, translateX: 0 },
    { at: 1, translateX: -PAN },
  ],
  durationMs: 120_000,
  delayMs: 400,
};

/**
 * The splash picture, a little wider than the screen, panning slowly once from its left edge to
 * its right edge under a 50 % black veil.
 */
export function PanningPicture() {
  const { width, height } = useSize();
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]}>
      <KeyframeView motion={pan} style={{ width: width + PAN, height }}>
        <Image
          source={require('../../assets/images/logo2.jpg')}
          resizeMode="cover"
          style={{ width: width + PAN, height }}
        />
      </KeyframeView>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
