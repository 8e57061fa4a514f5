import { randomUUID } from 'expo-crypto';

// Hermes has no `crypto.getRandomValues`: the system's generator comes through the crypto module.
export function randomUuid(): string {
  return randomUUID().toLowerCase();
}
