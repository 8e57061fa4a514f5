/*
 * Checks when sameEvent takes two answers as one event: by the answers' own identifiers when both
 * have one, otherwise by origin time and epicentre together.
 */
import type { DashboardParams } from '@/service/event';

import { sameEvent } from './sameEvent';

const FIRST: DashboardParams = {
  type: 'gempa',
  identifier: 'note-1',
  answerIdentifier: 'ev-1',
  ot: '2026-01-15 03:00:00',
  lat: '-7.40',
  lon: '107.00',
};

describe('two answers of one event', () => {
  // Each row changes FIRST. One degree of latitude is about 111 km, so -7.04 against -7.40 is 0.36
  // degrees or 40 km, within the 50 km limit, while -6.86 is 60 km off.
  it.each<[string, Partial<DashboardParams>, boolean]>([
    ['the same identifier, other figures', { lat: '-9', ot: '2026-01-15 03:05:00' }, true],
    ['another identifier, the same figures', { answerIdentifier: 'ev-2' }, false],
    ["the notification's identifier is not the answer's", { identifier: 'note-2' }, true],
    [
      'no identifier, origin 9 s apart, epicentre 40 km off',
      { answerIdentifier: undefined, ot: '2026-01-15 03:00:09', lat: '-7.04' },
      true,
    ],
    [
      'no identifier, origin 11 s apart',
      { answerIdentifier: undefined, ot: '2026-01-15 03:00:11' },
      false,
    ],
    ['no identifier, epicentre 60 km off', { answerIdentifier: undefined, lat: '-6.86' }, false],
    ['no identifier, no epicentre', { answerIdentifier: undefined, lat: undefined }, false],
    ['an empty identifier counts as none', { answerIdentifier: '', lon: '107.1' }, true],
  ])('%s: %p', (_name, change, same) => {
    expect(sameEvent(FIRST, { ...FIRST, ...change })).toBe(same);
    // Swapped, so an identifier missing on either side must lead to the same answer.
    expect(sameEvent({ ...FIRST, ...change }, FIRST)).toBe(same);
  });

  it("a start screen's opening carries the answer's own identifier as its identifier", () => {
    // Neither side has an epicentre, so true can only come from equal identifiers, even with
    // origins an hour apart.
    const normal = { type: 'normal' as const, identifier: 'ev-1', ot: FIRST.ot };
    expect(sameEvent(normal, { ...normal, identifier: 'ev-1', ot: '2026-01-15 04:00:00' })).toBe(
      true,
    );
    expect(sameEvent(normal, { ...normal, identifier: 'ev-9' })).toBe(false);
  });
});
