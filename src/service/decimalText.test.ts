/*
 * Checks that decimalText writes numbers without an exponent and refuses NaN.
 */
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [-7.2, '-7.2'],
    [106.8272, '106.8272'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-5, '0.000012345'],
    [1e21, '1000000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p and reads back the same', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Guards precision: 0.1 + 0.2 needs all 17 decimals to read back as the same number.
    expect(Number(text)).toBe(value);
  });

  it('refuses a value that is not a finite number', () => {
    expect(() => decimalText(NaN)).toThrow();
  });
});
