import type { ConnectionKind, Connectivity } from './types';

interface NetworkInformation {
  readonly type?: string;
}

/**
 * Browsers tell online from offline, and only some say which medium they use. A page served over
 * the network while the browser names no medium counts as Wi-Fi, so the demo in a desktop browser
 * reaches the main screen; a named medium maps as on a device.
 */
export const connectivity = {
  async check(): Promise<ConnectionKind> {
    if (!navigator.onLine) return 'none';
    const medium = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
    switch (medium) {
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
  },
} satisfies Connectivity;

export type { ConnectionKind, Connectivity } from './types';
