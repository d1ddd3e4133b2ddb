import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { KeyframeViewProps, Keyframes } from './types';

// The browser runs the motion itself (Web Animations), off the page's script: the splash starts
// without React Native's Animated, whose code is a good share of what the first frame waits for.
function MovingView({ motion, style, children }: KeyframeViewProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // react-native-web hands out the DOM node as the view's ref.
    const node = host.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return;
    const animation = node.animate(
      motion.keyframes.map((frame) => ({
        offset: frame.at,
        transform: `translate(${frame.translateX ?? 0}px, ${frame.translateY ?? 0}px)`,
      })),
      {
        duration: motion.durationMs,
        delay: motion.delayMs ?? 0,
        iterations: motion.iterations ?? 1,
        easing: 'linear',
        fill: 'forwards',
      },
    );
    return () => animation.cancel();
  }, [motion]);
  return (
    <View ref={host} style={style}>
      {children}
    </View>
  );
}

export const keyframes = { KeyframeView: MovingView } satisfies Keyframes;
export const { KeyframeView } = keyframes;

export type * from './types';
