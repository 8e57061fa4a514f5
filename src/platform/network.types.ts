/** Whether the device has a way to the network, as far as the system can tell. */
export type NetworkReach = 'online' | 'offline' | 'unknown';

export interface NetworkModule {
  readNetworkReach(): Promise<NetworkReach>;
  /** Calls back on every change the system reports; returns the unsubscribe. */
  onNetworkChange(listener: (reach: NetworkReach) => void): () => void;
}
