import { randomUUID } from 'expo-crypto';

export { nameUuid } from './nameUuid';

// Hermes has no `crypto.getRandomValues`: the system's generator comes through the crypto module.
export function randomUuid(): string {
  return randomUUID().toLowerCase();
}
