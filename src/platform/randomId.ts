import { randomUUID } from 'expo-crypto';
import { uuid } from 'expo-modules-core';

// Hermes has no `crypto.getRandomValues`: the system's generator comes through the crypto module.
export function randomUuid(): string {
  return randomUUID().toLowerCase();
}

export function nameUuid(name: string, namespace: string): string {
  return uuid.v5(name, namespace).toLowerCase();
}
