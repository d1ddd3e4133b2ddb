/*
 * Reads the window size and pixel ratio from React Native, keeping only width and height so that
 * `scale` and `fontScale` stay out of `Size`.
 */
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import type { ScreenMetrics } from './types';

export const screenMetrics = {
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  useWindowSize() {
    const { width, height } = useWindowDimensions();
    return { width, height };
  },
  pixelRatio: () => PixelRatio.get(),
} satisfies ScreenMetrics;

export type { ScreenMetrics, Size } from './types';
