/*
 * Checks the native vibration wrapper with React Native's calls replaced by spies, to see what
 * reaches the system and what the caller gets back.
 */
import { Vibration } from 'react-native';

import { cancelVibration, vibrate } from './vibration';

jest.mock('./log');

describe('vibration on a phone', () => {
  it('hands Android its pattern, which starts with a wait', () => {
    const system = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    expect(vibrate([800, 400, 800, 400], true)).toBe(true);
    vibrate([200], false);
    expect(system.mock.calls).toEqual([
      [[0, 800, 400, 800, 400], true],
      [[0, 200], false],
    ]);
  });

  it('never throws', () => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
      throw new Error('no motor');
    });
    jest.spyOn(Vibration, 'cancel').mockImplementation(() => {
      throw new Error('no motor');
    });
    // The throw is caught inside vibrate and comes out as false; cancelVibration has no result to
    // tell it by.
    expect(vibrate([100, 100], true)).toBe(false);
    expect(() => cancelVibration()).not.toThrow();
  });
});
