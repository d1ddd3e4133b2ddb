/*
 * Checks that the browser's UDP access reports itself missing and that asking for a socket throws
 * at once.
 */
import { udp, UdpUnavailableError, type UdpAccess } from '.';

describe('UDP in the browser', () => {
  it('has no sockets, and says so', () => {
    const access: UdpAccess = udp;
    expect(access.missing).toBe(true);
    expect(() => udp.createSocket()).toThrow(UdpUnavailableError);
    expect(() => udp.createSocket()).toThrow('This browser has no UDP sockets: DLNA discovery cannot start.');
  });
});
