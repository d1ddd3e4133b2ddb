import type { ConnectionKind, Connectivity } from './types';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const networkInformation = () => (navigator as Navigator & { connection?: NetworkInformation }).connection;

/**
 * Browsers tell online from offline, and only some say which medium they use. A page served over
 * the network while the browser names no medium counts as Wi-Fi, so the demo in a desktop browser
 * reaches the main screen; a named medium maps as on a device.
 */
function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  switch (networkInformation()?.type) {
    case undefined:
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export const connectivity = {
  async check(): Promise<ConnectionKind> {
    return currentKind();
  },
  onChange(listener) {
    const changed = () => listener(currentKind());
    // The medium's own change event exists only where the browser names the medium.
    const medium = networkInformation();
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    medium?.addEventListener('change', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      medium?.removeEventListener('change', changed);
    };
  },
} satisfies Connectivity;

export type { ConnectionKind, Connectivity } from './types';
