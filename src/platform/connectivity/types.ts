/** What kind of connection the device has right now; 'other' covers Ethernet, VPN, Bluetooth... */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  /** One query of the current connection kind. */
  check(): Promise<ConnectionKind>;
  /** Hears the connection kind whenever it may have changed; returns the function that stops it. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
