/*
 * Feeds random route texts through the dashboard's chain in the order the data takes: the reader,
 * the countdown rules, the date line and the map document. It pins no exact results, only what
 * must hold for any input: finite or marked readings, whole or NaN countdowns, a well-formed date
 * line, an epicentre on the globe. A last property hands arbitrary values to claimDashboard.
 */
import * as fc from 'fast-check';

import { settings } from '@/config';
import type { DashboardParams, DashboardType } from '@/service/event';
import { claimDashboard } from '@/navigation/openDashboard';

import { readDashboardEvent, type Reading } from './dashboardEvent';
import { dateLine } from './dateLine';
import { buildMapDocument } from '@/dashboard/mapDocument';
import { calCtd, isActive, replayCountdown } from './timing';

// Jest lifts this above the imports, so modules loaded by them already get the stub router.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * Dates outside years 0 to 9999 print with a signed six-digit year, which the reader refuses, so
 * this mixes readable and unreadable texts.
 */
const dateLike = fc.oneof(
  fc.string(),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString().replace('T', ' ').slice(0, 19)),
  fc.constantFrom('2030-01-01 00:00:00', '9999-12-31 23:59:59', '0000-01-01 00:00:00'),
);
/**
 * '1e308' reads as 1, its leading decimal, while 'Infinity' is unreadable; 91 and -180.0001 lie
 * just off the globe.
 */
const numberLike = fc.oneof(
  fc.string(),
  fc.double().map(String),
  fc.constantFrom('1e308', '-1e308', 'Infinity', '-0', '.5', '91', '-180.0001'),
);
const routeParams: fc.Arbitrary<DashboardParams> = fc.record(
  {
    type: fc.constantFrom<DashboardType>('normal', 'gempa', 'konfirmasi', 'test'),
    ot: dateLike,
    sent: dateLike,
    jarak: numberLike,
    lat: numberLike,
    lon: numberLike,
    mmi: fc.string(),
    area: fc.string(),
    pga: fc.string(),
  },
  { requiredKeys: ['type'] },
);

function isReading(value: Reading<number>): boolean {
  if (value.state === 'read') return Number.isFinite(value.value);
  return value.state === 'absent' || value.state === 'unreadable';
}

describe('the dashboard’s route parameters', () => {
  it('read into a typed event, a countdown or none, a date line and a map, for any texts', () => {
    fc.assert(
      fc.property(
        routeParams,
        fc.option(fc.integer({ min: 0, max: 4e12 })),
        fc.integer({ min: 0, max: 4e12 }),
        (params, serviceNowMs, nowMs) => {
          const event = readDashboardEvent(params, serviceNowMs);
          expect([event.originMs, event.sentMs, event.jarakKm].every(isReading)).toBe(true);
          const countdown = calCtd(event, nowMs);
          expect(Number.isNaN(countdown) || Number.isInteger(countdown)).toBe(true);
          expect(typeof isActive(countdown)).toBe('boolean');
          const replay = replayCountdown(event);
          expect(Number.isNaN(replay) || Number.isInteger(replay)).toBe(true);
          // The year may have five digits: 9999-12-31 23:59:59 plus seven hours falls in year
          // 10000.
          expect(dateLine(event.originMs)).toMatch(
            /^(-|\d{2} [A-Z][a-z]+ \d{4,}, \d{2}:\d{2}:\d{2})$/,
          );
          const html = buildMapDocument({
            isDark: false,
            settings,
            userLat: 0,
            userLon: 0,
            event: params,
          });
          // The map document must keep this assignment on one line, as JSON followed by a single
          // closing character.
          const line = html.split('\n').find((l) => l.startsWith('var epicenter = '))!;
          const epicenter = JSON.parse(line.slice('var epicenter = '.length, -1));
          if (epicenter)
            expect(Math.abs(epicenter.lat) <= 90 && Math.abs(epicenter.lon) <= 180).toBe(true);
        },
      ),
    );
  });

  it('come only from the app’s own ticket, whatever is asked for', () => {
    fc.assert(fc.property(fc.anything(), (ticket) => expect(claimDashboard(ticket)).toBeNull()));
  });
});
