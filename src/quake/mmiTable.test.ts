/*
 * Covers what the dashboard derives from the route's mmi text (numeral, colour, picture,
 * description) and the date line built from its origin time. Both have a fallback, level 1 and
 * "-", so bad input still yields something to show.
 */
import { DashboardTexts } from '@/dashboard/texts';

import { readDashboardEvent } from './dashboardEvent';
import { dateLine, zonedDateLine } from './dateLine';
import { mmiDescription, mmiEntry, mmiPictureUrl } from './mmiTable';
import { MmiTexts } from './mmiTexts';

describe('MMI table', () => {
  it.each([
    ['1', 'I', '#fff'],
    ['5', 'V', '#7aff93'],
    ['9', 'IX', '#ff0000'],
    ['10', 'X', '#c80000'],
    ['12', 'XII', '#c80000'],
  ])('level %s', (key, numeral, color) => {
    expect(mmiEntry(key)).toMatchObject({ numeral, cardColor: color });
  });

  // Keys are compared as text, without trimming or number parsing, so '5.0' and ' 5' miss level 5.
  it.each(['13', '0', '5.0', ' 5', undefined])('%p falls back to level 1', (key) => {
    expect(mmiEntry(key)).toEqual({ level: 1, numeral: 'I', cardColor: '#fff' });
    expect(mmiPictureUrl('http://content', mmiEntry(key).level)).toBe(
      'http://content/wp-content/uploads/mmi1.png',
    );
    expect(mmiDescription(key, 'en')).toBe(MmiTexts.en[1]);
  });

  it('describes a level in the chosen language', () => {
    expect(mmiDescription('3', 'id')).toBe('Terasa nyata dalam rumah, seperti truk berlalu.');
    expect(mmiDescription('3', 'en')).toBe('Clearly felt indoors, like a passing truck.');
  });

  it('has every key in both languages, and the two that read the same', () => {
    // Sorted first, since the order of keys in the two tables does not matter.
    expect(Object.keys(DashboardTexts.en).sort()).toEqual(Object.keys(DashboardTexts.id).sort());
    expect(DashboardTexts.en.alertSubtitle4).toBe(DashboardTexts.id.alertSubtitle4);
    expect(DashboardTexts.en.versionPrefix).toBe('v');
  });
});

describe('date line at UTC+07:00', () => {
  it.each([
    ['2025-01-15 03:04:05', '15 January 2025, 10:04:05'],
    ['2024-12-31 20:00:00', '01 January 2025, 03:00:00'],
    ['2024-02-29T16:59:59Z', '29 February 2024, 23:59:59'],
    [undefined, '-'],
    ['not a time', '-'],
  ])('%p', (ot, line) => {
    // Seven hours are added before the UTC fields are read: 20:00 on 31 December becomes 03:00 on
    // 1 January of the next year. The null clock leaves the origin time without an upper bound.
    expect(dateLine(readDashboardEvent({ type: 'gempa', ot }, null).originMs)).toBe(line);
  });

  it.each([
    ['2025-01-15 03:04:05', '15 January 2025, 10:04:05 WIB'],
    [undefined, '- WIB'],
  ])('%p with its zone', (ot, line) => {
    expect(zonedDateLine(readDashboardEvent({ type: 'gempa', ot }, null).originMs)).toBe(line);
  });
});
