export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export interface HostAddress {
  /** The address as text ("93.184.216.34"). */
  readonly address: string;
  /** The address's bytes. */
  readonly rawAddress: Uint8Array;
}

export interface NetworkService {
  /** Connectivity changes from now on; answers the function that stops listening. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
  /** Resolves a host name; fails with a SocketError when it cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
