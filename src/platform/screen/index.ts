import { Dimensions, useWindowDimensions } from 'react-native';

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
} satisfies ScreenMetrics;

export type { ScreenMetrics, Size } from './types';
