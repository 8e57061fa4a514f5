/*
 * Reduces expo-network's state to online, offline or unknown, by the same mapping for a single
 * read and for change reports. A read that fails is logged and answered as unknown.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { logError } from './log';
import type { NetworkReach } from './network.types';

export type { NetworkReach } from './network.types';

// `isInternetReachable` is null while the system is still probing; only a known false is offline.
function reachOf(state: NetworkState): NetworkReach {
  // Tested first because either false is enough: connected with reachability false is offline,
  // while connected with null falls through to online.
  if (state.isConnected === false || state.isInternetReachable === false) return 'offline';
  if (state.isConnected === true) return 'online';
  return 'unknown';
}

export async function readNetworkReach(): Promise<NetworkReach> {
  try {
    return reachOf(await getNetworkStateAsync());
  } catch (error) {
    logError('Network state unreadable:', error);
    return 'unknown';
  }
}

export function onNetworkChange(listener: (reach: NetworkReach) => void): () => void {
  const subscription = addNetworkStateListener((state) => listener(reachOf(state)));
  return () => subscription.remove();
}
