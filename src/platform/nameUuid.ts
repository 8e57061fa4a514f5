import { uuid } from 'expo-modules-core';

// The same generator on every platform: a key made from the same name must match everywhere.
export function nameUuid(name: string, namespace: string): string {
  return uuid.v5(name, namespace).toLowerCase();
}
