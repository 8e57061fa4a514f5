// Which warning banner the page shows, from the owner's list of warnings in play: one at most, the
// first in the owner's banner line, with the others behind its count. The line is the owner's: a
// warning on screen, one whose shaking has come and a drill displaced by a real warning have none.
import type { WarningBanners } from '@/platform/push.types';

import { onOwnerChange } from './warningOwner';
import type { WarningInPlay, WarningType } from './warningOwner.types';

// A question waits for its answer in a banner of its own; the local drill has none.
const WITH_BANNER: readonly WarningType[] = ['gempa', 'test', 'gempa-simulasi'];

/** The choice for the banners the deliveries in `deliveryOf` showed; null when none is in play. */
export function chooseBanners(
  warnings: readonly WarningInPlay[],
  deliveryOf: (key: string) => string | undefined,
): WarningBanners | null {
  const bannered = warnings.flatMap((warning) => {
    const id = WITH_BANNER.includes(warning.type) ? deliveryOf(warning.key) : undefined;
    return id === undefined ? [] : [{ warning, id }];
  });
  if (bannered.length === 0) return null;
  const inView = bannered
    .filter(({ warning }) => warning.bannerPlace !== null)
    .sort((a, b) => (a.warning.bannerPlace ?? 0) - (b.warning.bannerPlace ?? 0));
  const named = new Set(inView.map((entry) => entry.id));
  return {
    shown: inView[0]?.id ?? null,
    others: inView.slice(1).map((entry) => entry.id),
    hidden: bannered.filter((entry) => !named.has(entry.id)).map((entry) => entry.id),
  };
}

/**
 * Keeps the page's warning banners on the owner's choice for this run; returns `noteDelivery`,
 * which the arrival handler calls with each warning's key and the delivery that showed its banner.
 */
export function followOwnerWithBanners(
  choose: (choice: WarningBanners | null) => void,
): (key: string, deliveryId: string | null) => void {
  const deliveries = new Map<string, string>();
  let latest: readonly WarningInPlay[] = [];
  const arrange = () => choose(chooseBanners(latest, (key) => deliveries.get(key)));
  onOwnerChange((warnings) => {
    latest = warnings;
    arrange();
  });
  return (key, deliveryId) => {
    if (deliveryId === null || deliveries.get(key) === deliveryId) return;
    deliveries.set(key, deliveryId);
    arrange();
  };
}
