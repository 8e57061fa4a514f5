/**
 * @jest-environment jsdom
 */
import { logError } from './log';
import { duckAlarm, startAlarm, stopAlarm } from './sound.web';

jest.mock('./log');
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/alarm.wav' }) } }));

/**
 * Has no default implementation: each test that starts the alarm says how `play` behaves.
 */
const play = jest.spyOn(window.HTMLMediaElement.prototype, 'play');
/**
 * jsdom does not implement media playback, so `pause` gets an empty body.
 */
const pause = jest.spyOn(window.HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
/**
 * Gives the element on which `pause` was last called, or undefined when there has been no such
 * call since the mocks were cleared.
 */
const playing = () => pause.mock.contexts.at(-1) as HTMLAudioElement | undefined;

// Clears calls and contexts only: the audio element that `sound.web` created stays for the
// following tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The name `NotAllowedError` is what makes the start `blocked` instead of `failed`.
 */
const refusal = () => new DOMException('no user gesture', 'NotAllowedError');

describe('the alarm in the browser', () => {
  it.each([
    ['plays', () => Promise.resolve(), 'playing', false],
    ['is blocked before any tap on the page', () => Promise.reject(refusal()), 'blocked', false],
    ['fails and says so', () => Promise.reject(new Error('decode')), 'failed', true],
  ] as const)('%s', async (_case, result, start, logged) => {
    play.mockImplementationOnce(result);
    await expect(startAlarm()).resolves.toBe(start);
    expect(jest.mocked(logError).mock.calls.length > 0).toBe(logged);
  });

  it('loops our sound, and ducks and restores its volume', async () => {
    play.mockResolvedValue();
    await startAlarm();
    const audio = play.mock.contexts.at(-1) as HTMLAudioElement;
    expect(audio.src).toMatch(/\/alarm\.wav$/);
    expect(audio.loop).toBe(true);
    duckAlarm(true);
    expect(audio.volume).toBeLessThan(0.5);
    duckAlarm(false);
    expect(audio.volume).toBe(1);
    stopAlarm();
    expect(playing()).toBe(audio);
  });

  it('stays silent when stopped before play() settles, with nothing logged', async () => {
    let settle!: () => void;
    // `startAlarm` reaches `play()` before its first wait, so `settle` is already assigned when
    // the test calls it.
    play.mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)));
    const started = startAlarm();
    stopAlarm();
    settle();
    await expect(started).resolves.toBe('failed');
    // The first pause comes from `stopAlarm`. The second comes from `startAlarm`, which finds
    // after `play()` settles that the generation has moved on, for example from 1 to 2, and
    // silences the element again.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(logError).not.toHaveBeenCalled();
  });

  it('fetches the sound at the first tap on the page, once, and never reloads one playing', () => {
    const load = jest.spyOn(window.HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    // Loads a second copy of the module, with no audio element yet and its own tap listeners on
    // the same window.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./sound.web');
    });
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    // The first event removes both listeners, so the `keydown` adds no load. One call in all also
    // relies on an earlier test having created the element in this file's own copy, which hears
    // the same events.
    expect(load).toHaveBeenCalledTimes(1);
    expect((load.mock.contexts[0] as HTMLAudioElement).src).toMatch(/\/alarm\.wav$/);
    // This file's own copy has played already: a tap leaves it be.
    expect(load.mock.contexts[0]).not.toBe(playing());
  });

  it('leaves no unhandled rejection when play() throws at once', async () => {
    // Throws synchronously instead of returning a rejected promise; the call sits inside the `try`
    // of an async function, so both end in the same `catch`.
    play.mockImplementationOnce(() => {
      throw refusal();
    });
    await expect(startAlarm()).resolves.toBe('blocked');
  });
});
