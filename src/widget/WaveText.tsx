import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { nativeDriver } from '../platform/animation';

export interface WaveTextProps {
  readonly text: string;
  readonly style?: TextStyle;
  /** How long each letter takes to rise and settle. */
  readonly msPerCharacter?: number;
  readonly plays?: number;
  readonly pauseMs?: number;
  /** How far a letter rises, in points. */
  readonly rise?: number;
  readonly onTap?: () => void;
}

/** Letters rise one after the other, `plays` times with a pause between plays, then rest. */
export function WaveText({
  text,
  style,
  msPerCharacter = 300,
  plays = 3,
  pauseMs = 1000,
  rise = 8,
  onTap,
}: WaveTextProps) {
  const letters = [...text];
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const play = Animated.timing(progress, {
      toValue: letters.length,
      duration: letters.length * msPerCharacter,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    const reset = Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: nativeDriver });
    const steps: Animated.CompositeAnimation[] = [];
    for (let i = 0; i < plays; i += 1) {
      if (i > 0) steps.push(Animated.delay(pauseMs), reset);
      steps.push(play);
    }
    const animation = Animated.sequence(steps);
    animation.start();
    return () => animation.stop();
  }, [progress, letters.length, msPerCharacter, plays, pauseMs]);

  return (
    <Pressable onPress={onTap} accessibilityRole="text" accessibilityLabel={text}>
      <View style={styles.row}>
        {letters.map((letter, i) => (
          <Animated.Text
            key={i}
            style={[
              style,
              {
                transform: [
                  {
                    translateY: progress.interpolate({
                      inputRange: [i, i + 0.5, i + 1],
                      outputRange: [0, -rise, 0],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            {letter}
          </Animated.Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
