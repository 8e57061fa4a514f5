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
  serial: serialOf(key),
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

// The tests' keys are single letters (or "drill", "q") arriving once each, in the order of their
// first letters' arrival; the serial is looked up when the event is run instead.
const serialOf = (key: string) => -key.length - key.charCodeAt(0);
const withSerial = (state: OwnerState, event: OwnerEvent): OwnerEvent =>
  'serial' in event && event.serial < 0
    ? { ...event, serial: state.warnings.find((w) => w.key === event.key)?.serial ?? 0 }
    : event;

function run(events: OwnerEvent[], at = NOW, from = initialOwner): OwnerState {
  return events.reduce(
    (state, event) => ownerStep(state, withSerial(state, event), at).state,
    from,
  );
}

// Each banner is named by its delivery: here the warning's key with a "#".
const banners = (state: OwnerState, at = NOW) =>
  chooseBanners(
    warningsInPlay(ownerStep(state, { type: 'time' }, at).state, at),
    (key) => `#${key}`,
  );

describe('warning banners', () => {
  it('the leader on screen has no banner; the one it keeps waiting shows in its place', () => {
    const state = run([
      { type: 'arrived', delivery: delivery('a') },
      answered('a', 30),
      { type: 'arrived', delivery: delivery('b') },
      answered('b', 40),
    ]);
    expect(state.screen?.key).toBe('a');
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
    // A real warning before any drill, then the shaking that comes first; the displaced drill has none.
    expect(banners(state)).toEqual({ shown: '#a', others: ['#b'], hidden: ['#drill'] });
  });

  it('behind the leader, the one next in line is the one the owner makes lead next', () => {
    const waiting = run([
      { type: 'foreground', foreground: false },
      { type: 'arrived', delivery: delivery('a') },
      answered('a', 30),
      { type: 'arrived', delivery: delivery('b') },
      { type: 'arrived', delivery: delivery('c') },
    ]);
    // The known one first; of those not known, without instants to compare, the later arrival.
    expect(banners(waiting)).toEqual({ shown: '#a', others: ['#c', '#b'], hidden: [] });
    const after = run([{ type: 'bound', key: 'c', serial: serialOf('c') }], NOW, waiting);
    expect(warningsInPlay(after, NOW).find((w) => w.leads)?.key).toBe('a');
    expect(banners(after)).toEqual({ shown: '#a', others: ['#b'], hidden: ['#c'] });
  });

  it('a warning left while its shaking is still to come is back in its banner until it comes', () => {
    const state = run([
      { type: 'arrived', delivery: delivery('a') },
      answered('a', 30),
      { type: 'left', key: 'a', serial: serialOf('a') },
    ]);
    expect(state.screen).toBeNull();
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
    expect(chooseBanners(warningsInPlay(state, NOW), () => undefined)).toBeNull();
  });
});
