import { Dimensions, PixelRatio } from 'react-native';

import type { ScreenMetrics } from './types';

export const screenMetrics = {
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pixelRatio: () => PixelRatio.get(),
} satisfies ScreenMetrics;

export type { ScreenMetrics, Size } from './types';
