import { udp, UdpUnavailableError } from '.';

describe('UDP in the browser', () => {
  it('has no sockets, and says so', () => {
    expect(() => udp.createSocket()).toThrow(UdpUnavailableError);
    expect(() => udp.createSocket()).toThrow('This browser has no UDP sockets: DLNA discovery cannot start.');
  });
});
