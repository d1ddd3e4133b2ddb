/*
 * Moves datagrams between sockets in memory, so discovery code can be tested without a real
 * network. Sockets made through `host` belong to one shared network, which is asked for a port on
 * binding and given the data on sending. It picks the receivers from its open sockets by port and
 * by address or group. Failures carry error codes familiar from real sockets.
 */
import type { UdpAccess, UdpBinding, UdpMessage, UdpSocket, UdpSocketOptions } from '../platform/udp/types';

export interface SentDatagram {
  readonly from: string;
  readonly fromPort: number;
  readonly to: string;
  readonly port: number;
  readonly text: string;
}

const isMulticast = (address: string) => {
  const first = Number(address.split('.')[0]);
  return first >= 224 && first <= 239;
};

class FakeSocket implements UdpSocket {
  binding: UdpBinding | undefined;
  closed = false;
  readonly groups = new Set<string>();
  private readonly messageListeners = new Set<(message: UdpMessage) => void>();

  constructor(
    private readonly network: FakeUdpNetwork,
    readonly host: string,
    readonly reuseAddress: boolean,
  ) {}

  async bind(port = 0, address = '0.0.0.0'): Promise<UdpBinding> {
    if (this.closed || this.binding) throw new Error('EINVAL: socket closed or already bound');
    if (address !== '0.0.0.0' && address !== this.host) throw new Error(`EADDRNOTAVAIL ${address}`);
    // If `claimPort` throws, `binding` stays undefined and the socket can try another port.
    this.binding = { address, port: this.network.claimPort(this, port) };
    return this.binding;
  }

  joinGroup(group: string) {
    if (!this.binding) throw new Error('EBADF: not bound');
    this.groups.add(group);
  }

  async send(data: Uint8Array, port: number, address: string): Promise<void> {
    if (this.closed) throw new Error('ERR_SOCKET_DGRAM_NOT_RUNNING');
    // An unbound sender gets a port first, as with real UDP sockets, so receivers have a port to
    // answer.
    if (!this.binding) await this.bind();
    this.network.carry(this, data, port, address);
  }

  onMessage(listener: (message: UdpMessage) => void) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }

  async close() {
    this.closed = true;
    this.messageListeners.clear();
  }

  receive(message: UdpMessage) {
    // Delivery comes a microtask after sending, and the socket may have been closed in between.
    if (this.closed) return;
    for (const listener of [...this.messageListeners]) listener(message);
  }
}

/**
 * An in-memory IPv4 network: hosts by address, multicast to every socket that joined the group on
 * the port, unicast to the sockets bound on the address and port. Datagrams arrive a microtask later
 * (never through timers, so fake timers leave them alone) and are all recorded in `sent`.
 */
export class FakeUdpNetwork {
  readonly sent: SentDatagram[] = [];
  private readonly sockets: FakeSocket[] = [];
  private nextPort = 40000;
  /** Ports that no socket of the named host may bind, as if another program held them. */
  readonly heldPorts = new Map<string, Set<number>>();

  host(address: string): UdpAccess & { readonly sockets: () => readonly FakeSocket[] } {
    return {
      createSocket: (options: UdpSocketOptions = {}) => {
        const socket = new FakeSocket(this, address, options.reuseAddress ?? false);
        this.sockets.push(socket);
        return socket;
      },
      sockets: () => this.sockets.filter((socket) => socket.host === address),
    };
  }

  /** Sockets of the network that are still open. */
  openSockets(): readonly FakeSocket[] {
    return this.sockets.filter((socket) => !socket.closed);
  }

  claimPort(socket: FakeSocket, port: number): number {
    // Port 0 asks for a port of the network's choosing; these count up from 40001.
    if (port === 0) return (this.nextPort += 1);
    if (this.heldPorts.get(socket.host)?.has(port)) throw new Error(`EADDRINUSE ${port}`);
    // Only open sockets of the same host compete, so two hosts can both bind port 1900.
    const sharing = this.openSockets().filter(
      (other) => other !== socket && other.host === socket.host && other.binding?.port === port,
    );
    // Sharing needs `reuseAddress` on both sides: two sockets that set it can hold port 1900
    // together, but one without it is refused, whichever came first.
    if (sharing.some((other) => !other.reuseAddress || !socket.reuseAddress))
      throw new Error(`EADDRINUSE ${port}`);
    return port;
  }

  carry(from: FakeSocket, data: Uint8Array, port: number, to: string) {
    // Always set here, since `send` binds the socket before calling.
    const fromPort = from.binding!.port;
    this.sent.push({ from: from.host, fromPort, to, port, text: new TextDecoder().decode(data) });
    // Receivers are chosen at sending time, so a socket that binds or joins afterwards misses the
    // datagram. The sender never hears its own multicast.
    const receivers = this.openSockets().filter(
      (socket) =>
        socket !== from &&
        socket.binding?.port === port &&
        (isMulticast(to) ? socket.groups.has(to) : socket.host === to),
    );
    // Copied so that a sender reusing its buffer does not change the message under way; the
    // receivers share this one copy.
    const message = { data: data.slice(), address: from.host, port: fromPort };
    void Promise.resolve().then(() => {
      for (const receiver of receivers) receiver.receive(message);
    });
  }
}
