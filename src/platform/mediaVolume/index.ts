/*
 * Sets the music volume natively with the system panel shown, passing `level` on unchanged.
 */
import { VolumeManager } from 'react-native-volume-manager';

import type { MediaVolume } from './types';

export const mediaVolume = {
  set: (level) => VolumeManager.setVolume(level, { type: 'music', showUI: true }),
} satisfies MediaVolume;

export type { MediaVolume } from './types';
