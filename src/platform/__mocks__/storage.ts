// The one test double of the plain store: an in-memory map (`held`), each call recorded.
import { memoryPlainStore } from './memoryStores';

const store = memoryPlainStore();
export const { held, getItem, setItem, removeItem, removeItems } = store;
