/*
 * Pins how route texts become numbers and times, from the two parsers up to the whole event. The
 * cases separate a field that is absent from one that is present but unreadable, and fix the exact
 * edge of the bound on origin times.
 */
import { MAX_ORIGIN_AHEAD_MS, parseUtc, readDashboardEvent, readDecimal } from './dashboardEvent';

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
/**
 * Keeps the milliseconds and drops the Z; without them the case 1 ms past the bound would look the
 * same as the one on it.
 */
const utcText = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 23);

describe('reading the route texts', () => {
  it('reads the leading number of a distance text', () => {
    expect(readDecimal('123.9 km')).toBe(123.9);
    expect(readDecimal('km 12')).toBeNaN();
  });

  it('reads times as UTC unless they name an offset', () => {
    expect(parseUtc('2025-01-15 12:00:00')).toBe(NOW);
    expect(parseUtc('2025-01-15T12:00:00Z')).toBe(NOW);
    // 19:00 at +07:00 is 12:00 UTC: the offset is subtracted.
    expect(parseUtc('2025-01-15T19:00:00+07:00')).toBe(NOW);
  });

  it.each([
    '2025-02-30 12:00:00',
    '2025-13-01 12:00:00',
    '2025-00-10 12:00:00',
    '2025-01-15 24:00:00',
    '2025-01-15 12:60:00',
    '2025-01-15 12:00:60',
  ])('takes %p, whose field is out of range, as unreadable', (text) => {
    // Date.UTC alone would turn 30 February into 2 March; comparing the fields afterwards gives
    // NaN.
    expect(parseUtc(text)).toBeNaN();
  });

  it('reads each field once into a number and marks what it could not read', () => {
    const event = readDashboardEvent(
      { type: 'konfirmasi', ot: '2025-01-15 12:00:00', sent: 'soon', jarak: '42.5 km', mmi: '5' },
      null,
    );
    expect(event).toEqual({
      type: 'konfirmasi',
      texts: expect.objectContaining({ mmi: '5', jarak: '42.5 km' }),
      originMs: { state: 'read', value: NOW },
      sentMs: { state: 'unreadable', text: 'soon' },
      jarakKm: { state: 'read', value: 42.5 },
    });
    expect(readDashboardEvent({ type: 'normal' }, null)).toMatchObject({
      originMs: { state: 'absent' },
      sentMs: { state: 'absent' },
      jarakKm: { state: 'absent' },
    });
  });
});

describe('an origin time ahead of the warning service’s clock', () => {
  it.each([
    ['exactly 10 minutes ahead', NOW, MAX_ORIGIN_AHEAD_MS, 'read'],
    ['1 ms more', NOW, MAX_ORIGIN_AHEAD_MS + 1, 'unreadable'],
    ['years ahead', NOW, 5 * 365 * 86_400_000, 'unreadable'],
    ['years ahead, with the service clock never measured', null, 5 * 365 * 86_400_000, 'read'],
  ] as const)('%s: %s', (_name, serviceNowMs, aheadMs, state) => {
    const ot = utcText(NOW + aheadMs);
    // The comparison is strict, so 600,000 ms ahead is read and 600,001 is not; a null clock sets
    // no bound.
    expect(readDashboardEvent({ type: 'gempa', ot }, serviceNowMs).originMs.state).toBe(state);
  });
});
