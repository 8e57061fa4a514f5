// The one test double of the network state: online, and a test can report changes through `reach`.
import type { NetworkModule, NetworkReach } from '../network.types';

export type { NetworkReach } from '../network.types';

const listeners = new Set<(reach: NetworkReach) => void>();

export const readNetworkReach: jest.MockedFunction<NetworkModule['readNetworkReach']> = jest.fn(
  async () => 'online' as const,
);

export const onNetworkChange: jest.MockedFunction<NetworkModule['onNetworkChange']> = jest.fn(
  (listener: (reach: NetworkReach) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
);

/** Tells every listener of a change, as the system would. */
export function reach(next: NetworkReach): void {
  readNetworkReach.mockResolvedValue(next);
  for (const listener of [...listeners]) listener(next);
}
