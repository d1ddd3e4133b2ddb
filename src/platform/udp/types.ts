/** One datagram as it arrived, with the address and port it came from. */
export interface UdpMessage {
  readonly data: Uint8Array;
  readonly address: string;
  readonly port: number;
}

export interface UdpSocketOptions {
  /** Share the port with other sockets bound to it (SO_REUSEADDR), as SSDP listeners on 1900 do. */
  readonly reuseAddress?: boolean;
}

export interface UdpBinding {
  readonly address: string;
  readonly port: number;
}

/** An IPv4 datagram socket. Errors after binding are dropped; they never throw out of a callback. */
export interface UdpSocket {
  /** Binds to `address` (all interfaces when absent) and `port` (any free one when absent or 0). */
  bind(port?: number, address?: string): Promise<UdpBinding>;
  /** Joins `group` on the interface of `interfaceAddress`, or on one the system picks. */
  joinGroup(group: string, interfaceAddress?: string): void;
  send(data: Uint8Array, port: number, address: string): Promise<void>;
  /** Delivers every datagram received from now on; returns the unsubscribe function. */
  onMessage(listener: (message: UdpMessage) => void): () => void;
  /** Closes the socket; closing twice is harmless. */
  close(): Promise<void>;
}

export interface UdpAccess {
  /** A new unbound socket; throws `UdpUnavailableError` where the platform has no UDP. */
  createSocket(options?: UdpSocketOptions): UdpSocket;
  /** True where the platform has no UDP at all, so that a view can say so before anything fails. */
  readonly missing?: boolean;
}

export class UdpUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UdpUnavailableError';
  }
}
