import { createSocket } from 'node:dgram';

import { dgramSocket } from './dgramSocket';
import type { UdpAccess } from './types';

/** Node's own UDP sockets, for tests and the tools that run in Node. */
export const nodeDgram = {
  createSocket(options = {}) {
    return dgramSocket(createSocket({ type: 'udp4', reuseAddr: options.reuseAddress ?? false }));
  },
} satisfies UdpAccess;
