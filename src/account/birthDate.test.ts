/*
 * Pins the day-first form on screen, the year-first form in the request, and the day the picker
 * opens on.
 */
import { formatDate } from '@/service/formatDate';

import { pickerStart, shownBirthDate } from './birthDate';

describe('the birth date', () => {
  // Months count from zero, so 4 is May. The last row would slip into 1986 west of Greenwich if a
  // format went through UTC.
  it.each([
    ['17 May 1990', new Date(1990, 4, 17), '17/05/1990', '1990-05-17'],
    ['5 January 2001', new Date(2001, 0, 5), '05/01/2001', '2001-01-05'],
    ['a minute to midnight', new Date(1985, 11, 31, 23, 59), '31/12/1985', '1985-12-31'],
  ])('%s shows as %s and is sent as %s', (_, date, shown, sent) => {
    expect(shownBirthDate(date)).toBe(shown);
    expect(formatDate(date)).toBe(sent);
  });

  it.each([
    ['the chosen date', new Date(1990, 4, 17), new Date(2027, 0, 4), new Date(1990, 4, 17)],
    ['the same day 30 years back', null, new Date(2027, 0, 4, 15, 30), new Date(1997, 0, 4)],
    ['the 28th for a 29 February', null, new Date(2028, 1, 29), new Date(1998, 1, 28)],
  ])('the picker opens at %s', (_, chosen, today, start) => {
    expect(pickerStart(chosen, today)).toEqual(start);
  });
});
