import { v4 } from 'uuid';

// `crypto.randomUUID` exists only in secure contexts; `getRandomValues`, which v4 uses, everywhere.
export function randomUuid(): string {
  return v4();
}
