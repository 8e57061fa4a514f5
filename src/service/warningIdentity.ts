// What tells one warning, and one user's notification of it, from another: the same text in every
// tab and every run, so that what is kept for it (an answer, a report, a mark) is found again.

/** Only identifiers that tell notifications apart can key anything kept for them. */
export const keyable = (identifier: unknown): boolean =>
  (typeof identifier === 'string' && identifier !== '') ||
  (typeof identifier === 'number' && Number.isFinite(identifier));

/** Two identifiers that both key something and name the same warning. */
export const sameIdentifier = (a: unknown, b: unknown): boolean =>
  keyable(a) && keyable(b) && String(a) === String(b);

/** One user's notification of a type ("gempa", "test", ...) with its identifier. */
export const warningUserKey = (type: string, identifier: unknown, userId: unknown): string =>
  JSON.stringify([type, identifier, userId]);

/**
 * The one key of a warning for its whole life (sound, mute marks, claims, kept answers, report
 * keys, notice, history): its type and identifier where that tells it apart, else the delivery's
 * own id, so that two warnings without identifier are never taken for one. Figures are data, not
 * identity: the key never changes once made.
 */
export const warningKeyOf = (
  type: string,
  identifier: unknown,
  deliveryId: string | null | undefined,
): string =>
  keyable(identifier)
    ? JSON.stringify([type, identifier])
    : JSON.stringify([type, 'delivery', deliveryId ?? null]);
