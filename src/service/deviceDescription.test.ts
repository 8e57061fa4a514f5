/*
 * Checks the exact text of describeDevice; a null part leaves its separators standing, so a device
 * without maker and model starts with two spaces before the dash.
 */
import { describeDevice } from './deviceDescription';

describe('describeDevice', () => {
  it.each([
    [
      { manufacturer: 'Acme', modelName: 'X1', osName: 'Android', osVersion: '14' },
      'Acme X1 - Android 14',
    ],
    [{ manufacturer: null, modelName: null, osName: 'Linux', osVersion: '6.1' }, '  - Linux 6.1'],
    [
      { manufacturer: 'Acme', modelName: null, osName: 'Android', osVersion: '14' },
      'Acme  - Android 14',
    ],
  ])('%p is described as %p', (info, text) => {
    expect(describeDevice(info)).toBe(text);
  });
});
