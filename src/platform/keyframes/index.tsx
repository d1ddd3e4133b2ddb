import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { KeyframeViewProps, Keyframes } from './types';

function MovingView({ motion, style, children }: KeyframeViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [transform] = useState(() => {
    const inputRange = motion.keyframes.map((frame) => frame.at);
    const along = (pick: (frame: (typeof motion.keyframes)[number]) => number | undefined) =>
      progress.interpolate({ inputRange, outputRange: motion.keyframes.map((frame) => pick(frame) ?? 0) });
    return [
      { translateX: along((frame) => frame.translateX) },
      { translateY: along((frame) => frame.translateY) },
    ];
  });

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: motion.durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    const rewind = Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: true });
    const steps: Animated.CompositeAnimation[] = [];
    if (motion.delayMs) steps.push(Animated.delay(motion.delayMs));
    for (let i = 0; i < (motion.iterations ?? 1); i += 1) {
      if (i > 0) steps.push(rewind);
      steps.push(run);
    }
    const animation = Animated.sequence(steps);
    animation.start();
    return () => animation.stop();
  }, [progress, motion]);

  return <Animated.View style={[style, { transform }]}>{children}</Animated.View>;
}

export const keyframes = { KeyframeView: MovingView } satisfies Keyframes;
export const { KeyframeView } = keyframes;

export type * from './types';
