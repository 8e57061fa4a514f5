// Warning service: the last event of its kind, as seen from the query point.
import { badRequest } from '../http/errors';
import { jsonReply } from '../http/reply';
import type { Router } from '../http/router';
import type { ModuleContext } from '../module';

import { eventRecordFor } from './answer';
import { latestEvent } from './store';

/**
 * Allows no spaces and no hexadecimal, so "-7.2" and "1e2" pass while "0x10" does not.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(query: URLSearchParams, name: 'lat' | 'lon', limit: number): number {
  const text = query.get(name);
  // An empty value counts as missing; Number() would have turned it into 0, a valid coordinate.
  if (text === null || text === '') throw badRequest(`Query parameter ${name} is missing`);
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  // The limits themselves are allowed. "1e999" fits the pattern but becomes Infinity, which is
  // refused here.
  if (!Number.isFinite(value) || Math.abs(value) > limit)
    throw badRequest(`Query parameter ${name} must be a number from -${limit} to ${limit}`);
  return value;
}

export function registerEventRoutes(router: Router, { db }: ModuleContext): void {
  for (const [path, test] of [
    ['/lastev_pelmora/', false],
    ['/lastev_pelmora_test/', true],
  ] as const) {
    // Both paths share this handler and differ only in whether they look for drill events or real
    // ones.
    router.get(path, ({ query }) => {
      const lat = coordinate(query, 'lat', 90);
      const lon = coordinate(query, 'lon', 180);
      // Read anew for each request, so an event stored by the quake command shows up without a
      // restart.
      const event = latestEvent(db, test);
      // With no event of this kind the answer still succeeds, with data set to null.
      return jsonReply({ data: event ? eventRecordFor(event, lat, lon) : null });
    });
  }
}
