import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../platform/animation';
import { useSize } from '../useSize';

const PAN = 140;
const START_DELAY_MS = 400;
const PAN_DURATION_MS = 120_000;

export interface IntroImageAnimatedProps {
  /** Kept for its callers; the view always shows the splash picture. */
  readonly flag?: boolean;
  readonly picture?: string;
}

/**
 * The splash picture, a little wider than the screen, panning slowly once from its left edge to
 * its right edge under a 50 % black veil.
 */
export function IntroImageAnimated(_props: IntroImageAnimatedProps) {
  const { width, height } = useSize();
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const pan = Animated.sequence([
      Animated.delay(START_DELAY_MS),
      Animated.timing(offset, {
        toValue: -PAN,
        duration: PAN_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    ]);
    pan.start();
    return () => pan.stop();
  }, [offset]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]}>
      <Animated.View style={{ width: width + PAN, height, transform: [{ translateX: offset }] }}>
        <Image
          source={require('../../assets/images/logo2.jpg')}
          resizeMode="cover"
          style={{ width: width + PAN, height }}
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
