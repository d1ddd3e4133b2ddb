import { BackHandler } from 'react-native';

import type { BackPresses } from './types';

/** Android's back button and back gesture. A press nobody takes leaves the app. */
export const backPresses = {
  leavesApp: true,
  listen(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackPresses;

export type { BackPresses } from './types';
