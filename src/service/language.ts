/**
 * Limits a language value to the codes `id` and `en`.
 */
export type Language = 'id' | 'en';
