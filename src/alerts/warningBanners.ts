// Which warning banner the page shows, from the owner's list of warnings in play: one at most, the
// leading warning's, with the others still to come behind its count. A warning's banner is hidden
// while that warning is on screen (the next one still to come then shows), and back when the user
// leaves it while its shaking is still to come; no banner once the shaking has come.
import type { WarningBanners } from '@/platform/push.types';
import { serviceNow } from '@/service/serviceClock';

import { byLead } from './leadingRule';
import { onOwnerChange } from './warningOwner';
import type { WarningInPlay, WarningType } from './warningOwner.types';

// A question waits for its answer in a banner of its own; the local drill has none.
const WITH_BANNER: readonly WarningType[] = ['gempa', 'test', 'gempa-simulasi'];

/** Its shaking is still to come at `now` (service clock), whether or not the user left it. */
const pending = (warning: WarningInPlay, now: number) =>
  warning.arrivalAt === null ? warning.stillToCome : warning.arrivalAt > now;

/** The choice for the banners the deliveries in `deliveryOf` showed; null when none is in play. */
export function chooseBanners(
  warnings: readonly WarningInPlay[],
  deliveryOf: (key: string) => string | undefined,
  now: number,
): WarningBanners | null {
  // The owner lists its warnings in arrival order: the place in the list is the rule's order.
  const bannered = warnings.flatMap((warning, order) => {
    const id = WITH_BANNER.includes(warning.type) ? deliveryOf(warning.key) : undefined;
    return id === undefined ? [] : [{ warning, id, ranked: { ...warning, order } }];
  });
  if (bannered.length === 0) return null;
  // The leader first, then as the leading rule goes. The one on screen has no banner; the next one
  // then takes the place in view, so none is out of reach.
  const inView = bannered
    .filter(({ warning }) => pending(warning, now) && !warning.onScreen)
    .sort(
      (a, b) => Number(b.warning.leads) - Number(a.warning.leads) || byLead(a.ranked, b.ranked),
    );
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
  let shakingComes: ReturnType<typeof setTimeout> | undefined;
  const arrange = () => {
    const now = serviceNow();
    choose(chooseBanners(latest, (key) => deliveries.get(key), now));
    // A banner leaves when its shaking comes, whether or not the list changes then.
    clearTimeout(shakingComes);
    const next = Math.min(
      ...latest.map((w) => (w.arrivalAt !== null && w.arrivalAt > now ? w.arrivalAt : Infinity)),
    );
    if (Number.isFinite(next)) shakingComes = setTimeout(arrange, next - now + 50);
  };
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
