import type { MediaVolume } from './types';

// A page has no hold on the device's volume, nor a volume panel: the level goes to the app's own
// media elements, which is what the user hears of the app.
export const mediaVolume = {
  async set(level) {
    const volume = Math.min(1, Math.max(0, level));
    document.querySelectorAll<HTMLMediaElement>('video, audio').forEach((element) => {
      element.volume = volume;
    });
  },
} satisfies MediaVolume;

export type { MediaVolume } from './types';
