/*
 * Runs the dgram adapter over real loopback sockets, covering delivery, port sharing, failed sends
 * and repeated closing. Sockets made through `socket` are recorded in `opened`, which the hook
 * after each test closes.
 */
import { nodeDgram } from './nodeDgram';
import type { UdpMessage, UdpSocket } from './types';

const opened: UdpSocket[] = [];
const socket = (reuseAddress?: boolean) => {
  const created = nodeDgram.createSocket({ reuseAddress });
  opened.push(created);
  return created;
};
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no socket is carried into the next test.
  // Sockets a test has already closed may be closed again.
  await Promise.all(opened.splice(0).map((each) => each.close()));
});

const next = (receiver: UdpSocket) =>
  new Promise<UdpMessage>((resolve) => {
    const stop = receiver.onMessage((message) => {
      stop();
      resolve(message);
    });
  });

describe('UDP over Node dgram (loopback)', () => {
  it('delivers datagrams with the address and port they came from', async () => {
    const receiver = socket();
    const sender = socket();
    const { port } = await receiver.bind(0, '127.0.0.1');
    const from = await sender.bind(0, '127.0.0.1');
    // Listen before sending, because a datagram that arrives with no listener is not kept.
    const arrived = next(receiver);
    await sender.send(new TextEncoder().encode('hello'), port, '127.0.0.1');
    const message = await arrived;
    expect(new TextDecoder().decode(message.data)).toBe('hello');
    expect([message.address, message.port]).toEqual(['127.0.0.1', from.port]);
  });

  it('shares a port only between sockets that both ask for it, and rejects the bind otherwise', async () => {
    const { port } = await socket(true).bind(0, '127.0.0.1');
    await expect(socket(true).bind(port, '127.0.0.1')).resolves.toEqual({ address: '127.0.0.1', port });
    await expect(socket(false).bind(port, '127.0.0.1')).rejects.toThrow(/EADDRINUSE/);
  });

  it('rejects a send to a bad port instead of throwing, and closes twice without complaint', async () => {
    const sender = socket();
    await sender.bind(0, '127.0.0.1');
    // 70000 is above 65535, the highest UDP port, so the send is refused.
    await expect(sender.send(new Uint8Array([1]), 70000, '127.0.0.1')).rejects.toThrow();
    await sender.close();
    await sender.close();
    // Port 9 is valid, so this rejection comes from the closed socket.
    await expect(sender.send(new Uint8Array([1]), 9, '127.0.0.1')).rejects.toThrow();
  });
});
