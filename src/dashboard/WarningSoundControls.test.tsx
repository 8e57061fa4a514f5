/*
 * Checks which sound buttons appear, and in what order, for each mix of sound state and unmute
 * offer, and that the unmute button works and follows the kept language. The two stores are
 * replaced by one mutable object that a test fills before it renders, while the kept language goes
 * through the real module over mocked storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { unmute } from '@/alerts/presentation';
import type { WarningSoundState } from '@/alerts/warningSound';
import { keepAppLanguage } from '@/service/appLanguage';

import { WarningSoundControls } from './WarningSoundControls';

// The sound's and the offer's stores, set by each test.
const mockStores = {
  sound: { key: null, heard: false, blocked: false, language: 'id' } as WarningSoundState,
  offer: null as string | null,
  listeners: new Set<() => void>(),
};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`.
jest.mock('@/alerts/presentation', () => {
  const subscribe = (listener: () => void) => {
    mockStores.listeners.add(listener);
    return () => mockStores.listeners.delete(listener);
  };
  return {
    warningSound: {
      subscribe,
      // Read at each call, because the tests assign a new object. Between assignments the same
      // object comes back, as `useSyncExternalStore` needs to settle.
      state: () => mockStores.sound,
      mute: jest.fn(),
      enableSound: jest.fn(),
    },
    unmuteOffer: { subscribe, state: () => mockStores.offer },
    unmute: jest.fn(),
  };
});
jest.mock('@/platform/log');
jest.mock('@/platform/storage');

/**
 * Labels in the order drawn, and an empty list rather than an error when nothing is rendered.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(async () => {
  await keepAppLanguage('id');
  mockStores.offer = null;
});

describe('the sound controls', () => {
  it.each<[string, Partial<WarningSoundState>, string | null, string[]]>([
    ['nothing in play', {}, null, []],
    ['a warning heard', { key: 'w', heard: true }, null, ['Matikan suara']],
    ['nothing heard or felt (sound off, a computer)', { key: 'w' }, null, []],
    [
      'the browser waiting for a tap',
      { key: 'w', blocked: true },
      null,
      ['Ketuk untuk menyalakan suara'],
    ],
    ['a muted warning on screen', {}, 'w', ['Bunyikan lagi']],
    [
      'a muted one on screen while a newer one sounds',
      { key: 'n', heard: true },
      'w',
      ['Matikan suara', 'Bunyikan lagi'],
    ],
  ])('%s', (_, sound, offer, shown) => {
    // Each row names only what differs from silence: `{ key: 'w', heard: true }` leaves `blocked`
    // false.
    mockStores.sound = { key: null, heard: false, blocked: false, language: 'id', ...sound };
    mockStores.offer = offer;
    render(<WarningSoundControls />);
    expect(buttons()).toEqual(shown);
  });

  it('"Bunyikan lagi" lifts the mute of the warning offered, and follows the kept language', async () => {
    mockStores.sound = { key: null, heard: false, blocked: false, language: 'id' };
    mockStores.offer = 'w';
    render(<WarningSoundControls />);
    fireEvent.press(screen.getByRole('button', { name: 'Bunyikan lagi' }));
    expect(unmute).toHaveBeenCalledWith('w');
    // With no sound in play the label comes from the kept language, not from the sound's own 'id',
    // so the change has to turn it into "Unmute".
    await act(() => keepAppLanguage('en'));
    expect(buttons()).toEqual(['Unmute']);
  });
});
