// The one test double of the encrypted store: an in-memory map (`held`), each call recorded.
import { memorySecureStore } from './memoryStores';

const store = memorySecureStore();
export const { held, getSecureItem, setSecureItem, removeSecureItem } = store;
