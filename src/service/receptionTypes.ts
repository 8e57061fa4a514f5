// The notification types whose arrival is reported to the service as a reception; a simulation,
// a question and the app's own drill never are.
export const RECEPTION_TYPES = ['gempa', 'test'] as const;
export type ReceptionType = (typeof RECEPTION_TYPES)[number];

export const isReceptionType = (type: unknown): type is ReceptionType =>
  (RECEPTION_TYPES as readonly unknown[]).includes(type);
