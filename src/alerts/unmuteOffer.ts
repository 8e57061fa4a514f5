// The warning whose mute the user may lift: the one on screen, muted, while it can still be heard
// (its shaking to come, or in its window). The owner's state says it; its screens only show it.
import { counts } from './leadingRule';
import type { OwnerState } from './ownerState';

/** Its key, or null when nothing on screen is muted and still to be heard. */
export function unmuteOfferOf(state: OwnerState): string | null {
  const shown = state.warnings.find((w) => w.key === state.screen?.key);
  // A question is never heard: nothing to lift.
  const liftable =
    shown && shown.type !== 'konfirmasi' && shown.hearing === 'muted' && counts(shown);
  return liftable ? shown.key : null;
}

export type UnmuteOffer = ReturnType<typeof createUnmuteOffer>;

/** The offer as the owner's state moves on, for the controls to follow. */
export function createUnmuteOffer() {
  let offered: string | null = null;
  const listeners = new Set<() => void>();
  return {
    follow(state: OwnerState): void {
      const next = unmuteOfferOf(state);
      if (next === offered) return;
      offered = next;
      listeners.forEach((listener) => listener());
    },
    state: (): string | null => offered,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
