import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// React Native's Linking on Android and react-native-web's in the browser (a new window).
export const urlLauncher = {
  open: (address) => Linking.openURL(address),
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
