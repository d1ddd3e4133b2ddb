import UdpSockets from 'react-native-udp';

import { dgramSocket } from './dgramSocket';
import type { UdpAccess } from './types';

/** react-native-udp on the device; joining a group also takes Android's Wi-Fi multicast lock. */
export const udp = {
  createSocket(options = {}) {
    return dgramSocket(UdpSockets.createSocket({ type: 'udp4', reusePort: options.reuseAddress ?? false }));
  },
} satisfies UdpAccess;

export type { UdpAccess, UdpMessage, UdpSocket } from './types';
export { UdpUnavailableError } from './types';
