import type { WindowBrightness } from './types';

// A page cannot change the screen's brightness; a black veil over the app, which lets every touch
// through, dims it instead. At level 0 the app stays faintly visible, as a dimmed screen does.
const VEIL_ID = 'kavoro-brightness-veil';
const DARKEST = 0.85;

export const windowBrightness = {
  async set(level) {
    let veil = document.getElementById(VEIL_ID);
    if (!veil) {
      veil = document.createElement('div');
      veil.id = VEIL_ID;
      veil.setAttribute('aria-hidden', 'true');
      Object.assign(veil.style, {
        position: 'fixed',
        inset: '0',
        backgroundColor: 'black',
        pointerEvents: 'none',
        zIndex: '2147483647',
      });
      document.body.appendChild(veil);
    }
    veil.style.opacity = String((1 - Math.min(1, Math.max(0, level))) * DARKEST);
  },
} satisfies WindowBrightness;

export type { WindowBrightness } from './types';
