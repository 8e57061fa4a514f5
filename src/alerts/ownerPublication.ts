// The owner's list of warnings in play, handed to those who follow it (the history, the banners).
import type { WarningInPlay } from './warningOwner.types';

type OwnerListener = (warnings: readonly WarningInPlay[]) => void;
const ownerListeners = new Set<OwnerListener>();
let published: readonly WarningInPlay[] = [];

/**
 * Calls back with the whole list each time anything in it changes (and once at once with the list
 * as it stands); returns the unsubscribe.
 */
export function onOwnerChange(listener: OwnerListener): () => void {
  ownerListeners.add(listener);
  listener(published);
  return () => {
    ownerListeners.delete(listener);
  };
}

/** The bound owner hands over each new list here. */
export function publishOwner(warnings: readonly WarningInPlay[]): void {
  if (JSON.stringify(warnings) === JSON.stringify(published)) return;
  published = warnings;
  ownerListeners.forEach((listener) => listener(published));
}
