import { nextArrivedChangeMs } from './arrivedRefresh';
import { arrivedText, DashboardTexts } from './texts';

const texts = DashboardTexts.id;

describe('the arrived line', () => {
  it.each([
    // [whole seconds since the arrival, ms into that second, ms until the line changes]
    [0, 0, 1020],
    [0, 400, 620],
    [30, 999, 21],
    [58, 500, 520],
    [59, 0, 1020],
    // From the first minute on, the next change is the next whole minute.
    [60, 0, 60_020],
    [61, 250, 58_770],
    [119, 900, 120],
    [3599, 0, 1020],
  ])('%p s and %p ms after the arrival changes %p ms later', (arrivedS, intoMs, changeMs) => {
    expect(nextArrivedChangeMs(arrivedS, intoMs)).toBe(changeMs);
  });

  it('lands on a value the line reads differently from the one before', () => {
    for (const arrivedS of [0, 1, 58, 59, 60, 61, 119, 120, 600]) {
      const later = arrivedS + Math.floor((nextArrivedChangeMs(arrivedS, 0) - 20) / 1000);
      expect(arrivedText(texts, later)).not.toBe(arrivedText(texts, arrivedS));
      expect(arrivedText(texts, later - 1)).toBe(arrivedText(texts, arrivedS));
    }
  });

  it.each([
    [0, 'Guncangan sudah tiba · 0 detik lalu'],
    [59, 'Guncangan sudah tiba · 59 detik lalu'],
    [60, 'Guncangan sudah tiba · 1 menit lalu'],
    [185, 'Guncangan sudah tiba · 3 menit lalu'],
  ])('%p s after the arrival reads %p', (arrivedS, line) => {
    expect(arrivedText(texts, arrivedS)).toBe(line);
  });
});
