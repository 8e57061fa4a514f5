/*
 * Checks the limits on the kept history with generated entries and a fixed now. Each case goes
 * just past one limit and looks at which entries survive, since the count alone would not show
 * that the newest were kept.
 */
import { historyEntry, RECEIVED_AT } from '@/testing/historyEntries';

import { ALL_ENTRIES, KEPT_MS, PER_USER_ENTRIES, withinBounds } from './bounds';

/**
 * Entries one second apart with the index in the key, so a higher number is newer: "7-0" is the
 * oldest.
 */
const entries = (userId: string, count: number, from = RECEIVED_AT) =>
  Array.from({ length: count }, (_, i) =>
    historyEntry({ userId, key: `${userId}-${i}`, receivedAt: from + i * 1000 }),
  );
const keys = (list: readonly { key: string }[]) => list.map((entry) => entry.key);
/**
 * Later than every generated entry, the latest of which lies 5,199,000 ms after RECEIVED_AT, and
 * far too early for the year's limit to touch them.
 */
const NOW = RECEIVED_AT + 10_000_000;

describe('the history bounds', () => {
  it('keep the newest 200 of a user, oldest first', () => {
    const kept = withinBounds(entries('7', PER_USER_ENTRIES + 3), NOW);
    expect(kept).toHaveLength(PER_USER_ENTRIES);
    // Of 203 entries, 0 to 2 are dropped, which leaves "7-3" to "7-202".
    expect(kept[0]!.key).toBe('7-3');
    expect(kept.at(-1)!.key).toBe(`7-${PER_USER_ENTRIES + 2}`);
  });

  it("keep 1,000 in all, the oldest users' entries going first", () => {
    // Six users with 200 each make 1,200, which is 200 too many. A user's entries span 199 seconds
    // and the next user starts 1,000 seconds later, so the groups do not overlap and exactly the
    // first user's entries go.
    const all = ['a', 'b', 'c', 'd', 'e', 'f'].flatMap((user, u) =>
      entries(user, PER_USER_ENTRIES, RECEIVED_AT + u * 1_000_000),
    );
    const kept = withinBounds(all, NOW);
    expect(kept).toHaveLength(ALL_ENTRIES);
    expect(kept.some((entry) => entry.userId === 'a')).toBe(false);
    expect(kept.filter((entry) => entry.userId === 'f')).toHaveLength(PER_USER_ENTRIES);
  });

  it('forget what is older than a year', () => {
    // One millisecond past the limit goes; an age of exactly KEPT_MS stays.
    const old = historyEntry({ key: 'old', receivedAt: NOW - KEPT_MS - 1 });
    const young = historyEntry({ key: 'young', receivedAt: NOW - KEPT_MS });
    expect(keys(withinBounds([young, old], NOW))).toEqual(['young']);
  });

  it('count each user apart', () => {
    const kept = withinBounds([...entries('7', PER_USER_ENTRIES), ...entries('8', 2)], NOW);
    expect(kept).toHaveLength(PER_USER_ENTRIES + 2);
  });
});
