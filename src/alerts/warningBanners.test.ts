// The page's warning banners chosen from the real owner's list, as warnings arrive, are answered,
// shown and left.
import type { DashboardParams } from '@/service/event';

import { chooseBanners } from './warningBanners';
import {
  initialOwner,
  ownerStep,
  warningsInPlay,
  type Delivery,
  type OwnerEvent,
  type OwnerState,
} from './warningOwner';
import type { WarningType } from './warningOwner.types';

const NOW = 1_800_000_000_000;

const delivery = (key: string, type: WarningType = 'gempa'): Delivery => ({
  key,
  type,
  identifier: key,
  title: `Peringatan ${key}`,
  body: '',
  opens: true,
  late: false,
  soundOn: true,
  muted: false,
});

const answered = (key: string, inS: number): OwnerEvent => ({
  type: 'answered',
  key,
  answer: {
    params: { type: 'gempa', identifier: key } as DashboardParams,
    figures: {
      magnitude: '6',
      place: '',
      depth: '10',
      originTime: NOW,
      epicentre: null,
      distanceKm: 100,
      mmi: '5',
    },
    arrivalAt: NOW + inS * 1000,
  },
});

function run(events: OwnerEvent[], at = NOW): OwnerState {
  return events.reduce((state, event) => ownerStep(state, event, at).state, initialOwner);
}

// Each banner is named by its delivery: here the warning's key with a "#".
const banners = (state: OwnerState, at = NOW) =>
  chooseBanners(warningsInPlay(state, at), (key) => `#${key}`, at);

describe('warning banners', () => {
  it('the leader on screen has no banner; the one it keeps waiting shows in its place', () => {
    const state = run([
      { type: 'arrived', delivery: delivery('a') },
      answered('a', 30),
      { type: 'arrived', delivery: delivery('b') },
      answered('b', 40),
    ]);
    expect(state.onScreen).toBe('a');
    expect(banners(state)).toEqual({ shown: '#b', others: [], hidden: ['#a'] });
    // Once its shaking has come, nothing.
    expect(banners(state, NOW + 40_000)).toEqual({ shown: null, others: [], hidden: ['#a', '#b'] });
  });

  it('elsewhere (the app in the back), one in view: the leader, with the other behind its count', () => {
    const state = run([
      { type: 'foreground', foreground: false },
      { type: 'arrived', delivery: delivery('drill', 'test') },
      answered('drill', 20),
      { type: 'arrived', delivery: delivery('b') },
      answered('b', 40),
      { type: 'arrived', delivery: delivery('a') },
      answered('a', 30),
    ]);
    // A real warning before any drill, then the shaking that comes first.
    expect(banners(state)).toEqual({ shown: '#a', others: ['#b', '#drill'], hidden: [] });
  });

  it('behind the leader, the one next in line is the one the owner makes lead next', () => {
    const waiting = run([
      { type: 'foreground', foreground: false },
      { type: 'arrived', delivery: delivery('a') },
      answered('a', 30),
      { type: 'arrived', delivery: delivery('b') },
      { type: 'arrived', delivery: delivery('c') },
    ]);
    // Without instants to compare, the later arrival goes first.
    expect(banners(waiting)).toEqual({ shown: '#c', others: ['#b', '#a'], hidden: [] });
    const after = ownerStep(waiting, { type: 'bound', key: 'c' }, NOW).state;
    expect(warningsInPlay(after, NOW).find((w) => w.leads)?.key).toBe('b');
    expect(banners(after)).toEqual({ shown: '#b', others: ['#a'], hidden: ['#c'] });
  });

  it('a warning left while its shaking is still to come is back in its banner until it comes', () => {
    const state = run([
      { type: 'arrived', delivery: delivery('a') },
      answered('a', 30),
      { type: 'left', key: 'a' },
    ]);
    expect(state.onScreen).toBeNull();
    expect(banners(state)).toEqual({ shown: '#a', others: [], hidden: [] });
    expect(banners(state, NOW + 30_000)).toEqual({ shown: null, others: [], hidden: ['#a'] });
  });

  it('a question has no warning banner, and without its delivery nothing is chosen', () => {
    const state = run([
      { type: 'foreground', foreground: false },
      { type: 'arrived', delivery: delivery('q', 'konfirmasi') },
      { type: 'arrived', delivery: delivery('a') },
    ]);
    expect(banners(state)).toEqual({ shown: '#a', others: [], hidden: [] });
    expect(chooseBanners(warningsInPlay(state, NOW), () => undefined, NOW)).toBeNull();
  });
});
