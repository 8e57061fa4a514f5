/*
 * Passes each call straight to AsyncStorage and keeps no copy of its own, so a rejection there
 * reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain key-value store: texts that survive restarts.
export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function removeItems(keys: readonly string[]): Promise<void> {
  // The library gets its own array, never the caller's readonly one.
  await AsyncStorage.multiRemove([...keys]);
}
