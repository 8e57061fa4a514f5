/**
 * @jest-environment jsdom
 */
import { cancelVibration, vibrate } from './vibration.web';

jest.mock('./log');

/**
 * Stands in for navigator.vibrate; true means the browser accepted the pattern.
 */
const asked = jest.fn((_pattern: VibratePattern) => true);
/**
 * Read when the wrapper makes its media query, so a test can change it after the setup has run.
 */
let pointer: 'coarse' | 'fine' = 'coarse';

beforeEach(() => {
  jest.useFakeTimers();
  asked.mockClear();
  pointer = 'coarse';
  Object.defineProperty(navigator, 'vibrate', { value: asked, configurable: true });
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({ matches: query === `(pointer: ${pointer})` }),
    configurable: true,
  });
});
afterEach(() => {
  // The wrapper is loaded once for all these tests, so a repeat left running would reach into the
  // next. It is cleared before the real timers return, as it was set on the fake clock.
  cancelVibration();
  jest.useRealTimers();
});

describe('vibration in the browser', () => {
  it('asks once without repeat, and says the browser took it', () => {
    expect(vibrate([300, 200], false)).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(asked.mock.calls).toEqual([[[300, 200]]]);
  });

  it('asks again each round while repeating, and stops on cancel', () => {
    vibrate([300, 200], true);
    jest.advanceTimersByTime(1000);
    // A round lasts 300 + 200 = 500 ms, so the browser is asked at 0, 500 and 1000 ms.
    expect(asked).toHaveBeenCalledTimes(3);
    cancelVibration();
    // An empty pattern is how the browser is told to stop.
    expect(asked).toHaveBeenLastCalledWith([]);
    asked.mockClear();
    jest.advanceTimersByTime(5000);
    expect(asked).not.toHaveBeenCalled();
  });

  it('says so when the browser refuses (no tap on the page yet), and does not ask again', () => {
    asked.mockReturnValueOnce(false);
    expect(vibrate([300, 200], true)).toBe(false);
    // Long enough for ten rounds, so a single call proves no repeat was set up.
    jest.advanceTimersByTime(5000);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('on a device pointed at with a mouse, asks all the same but says nothing is felt', () => {
    pointer = 'fine';
    expect(vibrate([300, 200], true)).toBe(false);
    jest.advanceTimersByTime(1000);
    // The false comes from the pointer check at the end, after the repeat has already been
    // started.
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('does nothing where the browser cannot vibrate', () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    expect(vibrate([300, 200], true)).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(asked).not.toHaveBeenCalled();
  });
});
