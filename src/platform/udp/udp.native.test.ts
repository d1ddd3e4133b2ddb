/*
 * Checks the options the device adapter passes to react-native-udp, then sends a datagram between
 * two of its sockets. The mock maps the library's `reusePort` onto Node's `reuseAddr`, so the
 * exchange runs over real loopback sockets.
 */
import { udp } from '.';

// react-native-udp imitates Node's dgram; Node's sockets stand in for the native module here, so
// what is checked is how the device adapter calls the library.
jest.mock('react-native-udp', () => {
  // Jest hoists this mock above the imports, so the factory has to load dgram itself.
  const dgram = jest.requireActual<typeof import('node:dgram')>('node:dgram');
  return {
    __esModule: true,
    default: {
      createSocket: jest.fn(({ type, reusePort }: { type: 'udp4'; reusePort: boolean }) =>
        dgram.createSocket({ type, reuseAddr: reusePort }),
      ),
    },
  };
});

describe('UDP on the device', () => {
  it('creates IPv4 sockets, asks for a shared port when told, and carries datagrams', async () => {
    const { default: library } = jest.requireMock<{ default: { createSocket: jest.Mock } }>(
      'react-native-udp',
    );
    const receiver = udp.createSocket({ reuseAddress: true });
    const sender = udp.createSocket();
    // The second socket was created without options, so sharing falls back to false instead of
    // being left undefined.
    expect(library.createSocket.mock.calls).toEqual([
      [{ type: 'udp4', reusePort: true }],
      [{ type: 'udp4', reusePort: false }],
    ]);
    const { port } = await receiver.bind(0, '127.0.0.1');
    await sender.bind(0, '127.0.0.1');
    const arrived = new Promise<string>((resolve) =>
      receiver.onMessage(({ data }) => resolve(new TextDecoder().decode(data))),
    );
    await sender.send(new TextEncoder().encode('M-SEARCH'), port, '127.0.0.1');
    expect(await arrived).toBe('M-SEARCH');
    await Promise.all([receiver.close(), sender.close()]);
  });
});
