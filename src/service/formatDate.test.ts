/*
 * Checks that formatDate writes the local calendar day and leaves the year unpadded.
 */
import { formatDate } from './formatDate';

const localDate = (year: number, month: number, day: number) => {
  const date = new Date(2000, 0, 1, 12);
  // setFullYear takes any year literally, while the Date constructor moves 0 to 99 into the 1900s.
  date.setFullYear(year, month - 1, day);
  return date;
};

describe('formatDate', () => {
  it.each([
    [localDate(1990, 7, 5), '1990-07-05'],
    [localDate(2001, 12, 31), '2001-12-31'],
    [localDate(999, 1, 2), '999-01-02'],
  ])('%p is written %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('uses the local calendar day, late in the evening too', () => {
    expect(formatDate(new Date(1990, 6, 5, 23, 59))).toBe('1990-07-05');
  });
});
