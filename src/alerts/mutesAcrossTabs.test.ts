// A mute and its lifting across tabs, through the bound owner and sound over the platform doubles:
// another tab's mark list is read whenever it changes.
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { startAlarm } from '@/platform/sound';
import * as plain from '@/platform/storage';
import type { DashboardParams } from '@/service/event';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { createKeptAnswers } from './keptAnswers';
import { createArrivalHandler, unmute, warningOwner, warningSound } from './presentation';

// Jest hoists these calls above the imports, so the owner and the sound already meet the doubles
// when their modules load.
jest.mock('@/config');
jest.mock('@/platform/log');
jest.mock('@/platform/sound');
jest.mock('@/platform/speech');
jest.mock('@/platform/vibration');
jest.mock('@/platform/keepAwake');
jest.mock('@/platform/network');
jest.mock('@/platform/push');
jest.mock('@/platform/otherTabs');
jest.mock('@/platform/exclusiveLock');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

const NOW = Date.UTC(2026, 0, 15, 3, 0, 10);
// 100 km: the shaking 25 s after its origin, 15 s from now.
const ACTIVE: DashboardParams = {
  type: 'gempa',
  identifier: 'ev-1',
  ot: '2026-01-15 03:00:00',
  jarak: '100',
};
/**
 * The map behind the mocked plain storage. Writing to it directly stands for another tab's write,
 * since the owner here is not told of it.
 */
const plainTexts = heldOf(plain);
const { changeElsewhere } =
  jest.requireMock<typeof import('@/platform/__mocks__/otherTabs')>('@/platform/otherTabs');
/**
 * A list not written yet reads as empty, so a test can compare keys before any mute was kept.
 */
const marks = () =>
  (JSON.parse(plainTexts.get('mutedWarnings') ?? '[]') as { key: string }[]).map((m) => m.key);
const hearing = () => warningOwner.state().warnings.find((w) => w.key === 'A')?.hearing;
/**
 * Advancing by 0 ms lets pending promise chains and timers due now run without moving the clock,
 * so the shaking stays 15 s ahead.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeAll(() => createArrivalHandler(createKeptAnswers()));
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // The owner belongs to the module and outlives each test, so the warning of the test before is
  // ended before A is opened afresh.
  warningOwner.dispatch({ type: 'loggedOut' });
  plainTexts.clear();
  warningOwner.normalOpening('A', ACTIVE, Promise.resolve(null), { soundOn: true, muted: false });
  await settle();
  // Each test needs an alarm that is heard, or a mute would have nothing to silence.
  expect(warningSound.state()).toMatchObject({ key: 'A', heard: true });
});
afterEach(() => jest.useRealTimers());

describe('a mute across tabs', () => {
  it('a mute still being kept here is not lifted by another tab writing the list meanwhile', async () => {
    let release = () => {};
    // Holding the lock that has the list's name keeps the mute's own write waiting. `release` does
    // nothing until the lock's callback has run and replaced it.
    void withExclusiveLock('mutedWarnings', () => new Promise<void>((r) => (release = r)));
    warningSound.mute();
    // The signal comes while the stored list still lacks A, which read alone would look like a
    // mute lifted elsewhere.
    changeElsewhere('mutedWarnings');
    await settle();
    expect(hearing()).toBe('muted');
    release();
    await settle();
    expect(marks()).toEqual(['A']);
    expect(hearing()).toBe('muted');
  });

  it('lifted here: the mark goes; lifted in another tab: heard here again', async () => {
    warningSound.mute();
    await settle();
    expect(marks()).toEqual(['A']);
    unmute('A');
    await settle();
    expect(marks()).toEqual([]);
    expect(hearing()).toBe('on');

    warningSound.mute();
    await settle();
    // The alarm has already started more than once by now, so only the starts after this count
    // tell of the lifting.
    const starts = jest.mocked(startAlarm).mock.calls.length;
    // Another tab lifted it: its mark is gone from the list.
    plainTexts.set('mutedWarnings', '[]');
    // Changing the stored text alone tells the owner nothing; this signal is what makes it read
    // the list again.
    changeElsewhere('mutedWarnings');
    await settle();
    expect(hearing()).toBe('on');
    expect(jest.mocked(startAlarm).mock.calls.length).toBe(starts + 1);
  });
});
