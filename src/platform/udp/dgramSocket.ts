import type { UdpBinding, UdpMessage, UdpSocket } from './types';

interface RemoteInfo {
  readonly address: string;
  readonly port: number;
}

/** What Node's `dgram` sockets and react-native-udp's (which imitate them) have in common. */
export interface DgramLikeSocket {
  bind(port: number, address: string): unknown;
  address(): UdpBinding;
  addMembership(group: string, interfaceAddress?: string): void;
  send(
    data: Uint8Array,
    offset: number,
    length: number,
    port: number,
    address: string,
    callback: (error?: Error | null) => void,
  ): void;
  close(callback?: () => void): unknown;
  on(event: 'message', listener: (data: Uint8Array, remote: RemoteInfo) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  once(event: 'listening', listener: () => void): unknown;
  once(event: 'error', listener: (error: Error) => void): unknown;
  removeListener(event: 'listening', listener: () => void): unknown;
  removeListener(event: 'error', listener: (error: Error) => void): unknown;
}

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/** Our socket contract over a dgram-like socket: promises instead of events, no error thrown out. */
export function dgramSocket(socket: DgramLikeSocket): UdpSocket {
  const messageListeners = new Set<(message: UdpMessage) => void>();
  let closed: Promise<void> | undefined;

  socket.on('message', (data, remote) => {
    const message = { data, address: remote.address, port: remote.port };
    for (const listener of [...messageListeners]) listener(message);
  });
  // Node throws an 'error' event that nobody listens to. A failed send or a network change must
  // not end a search: the next round tries again, so the error is dropped here.
  socket.on('error', () => {});

  return {
    bind(port = 0, address = '0.0.0.0') {
      return new Promise<UdpBinding>((resolve, reject) => {
        const onListening = () => {
          socket.removeListener('error', onError);
          const { address: boundAddress, port: boundPort } = socket.address();
          resolve({ address: boundAddress, port: boundPort });
        };
        const onError = (error: Error) => {
          socket.removeListener('listening', onListening);
          reject(error);
        };
        socket.once('listening', onListening);
        socket.once('error', onError);
        try {
          socket.bind(port, address);
        } catch (error) {
          onError(asError(error));
        }
      });
    },
    joinGroup(group, interfaceAddress) {
      socket.addMembership(group, interfaceAddress);
    },
    send(data, port, address) {
      return new Promise<void>((resolve, reject) => {
        try {
          socket.send(data, 0, data.length, port, address, (error) => (error ? reject(error) : resolve()));
        } catch (error) {
          reject(asError(error));
        }
      });
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => void messageListeners.delete(listener);
    },
    close() {
      closed ??= new Promise<void>((resolve) => {
        messageListeners.clear();
        try {
          socket.close(() => resolve());
        } catch {
          // Never bound, or already closed underneath: there is nothing left to close.
          resolve();
        }
      });
      return closed;
    },
  };
}
