import { type UdpAccess, UdpUnavailableError } from './types';

/** Browsers give pages no UDP sockets, so nothing that needs one can start here. */
export const udp = {
  missing: true,
  createSocket() {
    throw new UdpUnavailableError('This browser has no UDP sockets: DLNA discovery cannot start.');
  },
} satisfies UdpAccess;

export type { UdpAccess, UdpMessage, UdpSocket } from './types';
export { UdpUnavailableError } from './types';
